import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ColumnPicker } from '#/common/widgets/column_picker';
import { Registry } from '#/core/controller';
import { Dialogs } from '#/core/dialogs';
import { Nav } from '#/router/nav';
import { pickImage } from '#/common/form/pick_image';
import { setUpApp } from '#test/support/app_harness';
import { CertifyingController } from '#/pages/mine/certifying/controller';
import { CertifyingStepTwoPage } from '#/pages/mine/certifying/step_two/view';
import { CertifyingStepOnePage } from '#/pages/mine/certifying/view';
import { UserinfoUpdatePage } from '#/pages/mine/userinfo/view';
import { expectTakesAtMost } from '#test/support/text_limit';

jest.mock('#/common/form/pick_image', () => ({ pickImage: jest.fn() }));

let back: jest.SpyInstance;
let picked: string | undefined;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await setUpApp();
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  picked = 'http://img/new.png';
  jest.mocked(pickImage).mockImplementation((done) => {
    if (picked) done([picked]);
  });
});
afterEach(() => {
  Registry.delete(CertifyingController);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(20));

/** Step two over a controller whose photos are all set, as step one leaves it. */
async function stepTwoWithPhotos() {
  const ctrl = Registry.put(new CertifyingController());
  jest.spyOn(ctrl, 'onInit').mockImplementation(() => undefined);
  Object.assign(ctrl, {
    idCardImage: 'http://img/front.png',
    idCardImageBack: 'http://img/back.png',
    practiceCert: 'http://img/p1.png',
    practiceCertBack: 'http://img/p2.png',
    vocationalImage: 'http://img/v1.png',
    vocationalImageBack: 'http://img/v2.png',
    certificateImage: 'http://img/c.png',
  });
  render(<CertifyingStepTwoPage />);
  await settle();
  return ctrl;
}

describe('certification step two', () => {
  it("shares step one's controller: removing one side keeps the other", async () => {
    const ctrl = await stepTwoWithPhotos();
    fireEvent.press(screen.getByLabelText('删除人像面'));
    expect(ctrl.idCardImage).toBe('');
    expect(ctrl.idCardImageBack).toBe('http://img/back.png');
    expect(screen.queryByLabelText('删除人像面')).toBeNull();
    expect(screen.getByLabelText('删除国徽面')).toBeTruthy();
  });

  it('a tap on a filled tile replaces only that side; a cancelled pick changes nothing', async () => {
    const ctrl = await stepTwoWithPhotos();
    fireEvent.press(screen.getAllByLabelText('上传信息页')[0]);
    expect(ctrl.practiceCertBack).toBe('http://img/new.png');
    expect(ctrl.practiceCert).toBe('http://img/p1.png');
    picked = undefined;
    fireEvent.press(screen.getByLabelText('上传职称证'));
    expect(ctrl.certificateImage).toBe('http://img/c.png');
  });

  it('"查看示例" opens the full-screen viewer; the identity card has none', async () => {
    const show = jest
      .spyOn(Dialogs, 'show')
      .mockReturnValue({ close: () => undefined, closed: Promise.resolve() });
    await stepTwoWithPhotos();
    expect(screen.getAllByText('查看示例')).toHaveLength(5);
    fireEvent.press(screen.getAllByLabelText('查看示例')[0]);
    expect(show).toHaveBeenCalledWith(expect.any(Function), { presentation: 'fullScreen' });
  });

  it('"跳过认证" goes back two pages, "上一步" one', async () => {
    await stepTwoWithPhotos();
    fireEvent.press(screen.getByLabelText('跳过认证'));
    expect(back).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByLabelText('上一步'));
    expect(back).toHaveBeenCalledTimes(3);
  });

  it('closing step two leaves the shared controller open', async () => {
    const ctrl = await stepTwoWithPhotos();
    screen.unmount();
    expect(ctrl.isClosed).toBe(false);
  });
});

describe('certification step one', () => {
  it('shows the placeholder, then the picked pair joined by "/"', async () => {
    const picker = jest.spyOn(ColumnPicker, 'show').mockImplementation(async (_o, onConfirm) => {
      onConfirm?.({ indexes: [1, 2], values: ['护士', '主管护师'] });
      return undefined;
    });
    render(<CertifyingStepOnePage />);
    await settle();
    expect(screen.getByTestId('level-value')).toHaveTextContent('请选择职业职称');
    fireEvent.press(screen.getByRole('button', { name: '职业职称' }));
    expect(picker.mock.calls[0][0]).toMatchObject({ height: 320 });
    const columns = picker.mock.calls[0][0].columns as (i: number[]) => string[][];
    expect(columns([4])[1]).toEqual(['其他']);
    expect(screen.getByTestId('level-value')).toHaveTextContent('护士/主管护师');
  });

  it.each([
    ['姓名', 10],
    ['身份证号', 18],
    ['所在医院', 20],
    ['所在科室', 10],
  ])('"%s" takes at most %i characters', async (label, max) => {
    render(<CertifyingStepOnePage />);
    await settle();
    expectTakesAtMost(() => screen.getByLabelText(label), max);
    expectTakesAtMost(() => screen.getByLabelText('简介'), undefined);
  });
});

describe('profile editing', () => {
  it('shows the picked avatar and limits the name to 10 characters', async () => {
    render(<UserinfoUpdatePage />);
    await settle();
    expectTakesAtMost(() => screen.getByLabelText('姓名'), 10);
    fireEvent.press(screen.getByLabelText('头像 上传真实头像'));
    const avatar = screen.getByTestId('form-avatar', { includeHiddenElements: true });
    expect([avatar.props.source].flat()[0]).toMatchObject({ uri: 'http://img/new.png' });
  });
});
