import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { MakePhoneCall } from '#/utils/make_phone_call';

jest.mock('expo-linking', () => ({ openURL: jest.fn(), canOpenURL: jest.fn() }));
const openURL = Linking.openURL as jest.Mock;

describe('MakePhoneCall.call', () => {
  let handle: DialogHandle;
  beforeEach(() => {
    openURL.mockReset().mockResolvedValue(true);
    handle = { close: jest.fn(), closed: Promise.resolve() };
    const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
    MakePhoneCall.call();
    render(<>{show.mock.calls[0][0](handle)}</>);
  });
  afterEach(() => jest.restoreAllMocks());

  it('asks first, then "确定" dials the customer-service number', () => {
    expect(screen.getByText('拨号')).toBeTruthy();
    expect(screen.getByText('点击确定，为您拨叫 400-800-1234')).toBeTruthy();
    expect(openURL).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确定'));
    expect(openURL).toHaveBeenCalledWith('tel:400-800-1234');
    expect(handle.close).toHaveBeenCalled();
  });

  it('"取消" dials nothing', () => {
    fireEvent.press(screen.getByText('取消'));
    expect(openURL).not.toHaveBeenCalled();
    expect(handle.close).toHaveBeenCalled();
  });

  it('ignores a phone that cannot dial', async () => {
    openURL.mockRejectedValue(new Error('no dialler'));
    fireEvent.press(screen.getByText('确定'));
    await Promise.resolve();
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
