import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { MapsStandIn, setMaps } from '#/platform/maps';
import { BAD_LOCATION_TEXT, MapBottomSheet, NO_MAP_TEXT } from '#/utils/map_bottom_sheet';
import { renderDialogStack } from '#test/support/render_dialogs';

let maps: MapsStandIn;
let show: jest.SpyInstance;
let handle: DialogHandle;

beforeEach(() => {
  maps = new MapsStandIn();
  setMaps(maps);
  handle = { close: jest.fn(), closed: Promise.resolve() };
  show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
});
afterEach(async () => {
  await EasyLoading.dismiss();
  jest.restoreAllMocks();
});

function renderSheet() {
  expect(show).toHaveBeenCalledTimes(1);
  render(<>{show.mock.calls[0][0](handle)}</>);
}

describe('MapBottomSheet.show', () => {
  it('tells the user when no map application is installed, and shows no sheet', async () => {
    const toast = jest.spyOn(EasyLoading, 'showToast');
    await MapBottomSheet.show('30.25', '120.16', '会场');
    expect(toast).toHaveBeenCalledWith(NO_MAP_TEXT);
    expect(show).not.toHaveBeenCalled();
  });

  it("lists the installed applications in the platform's order, by their Chinese names", async () => {
    maps.installed = [
      { id: 'baidu', name: 'Baidu Maps' },
      { id: 'amap', name: 'Amap' },
      { id: 'petal', name: 'Petal Maps' },
    ];
    await MapBottomSheet.show('30.25', '120.16', '会场');
    renderSheet();
    expect(screen.getAllByText(/地图|Maps|取消/).map((t) => t.props.children)).toEqual([
      '百度地图',
      '高德地图',
      'Petal Maps',
      '取消',
    ]);
  });

  it.each([
    ['会场', '会场'],
    [undefined, ''],
  ])('opens the chosen application with a marker titled %p', async (title, shownTitle) => {
    maps.installed = [
      { id: 'amap', name: 'Amap' },
      { id: 'tencent', name: 'Tencent Maps' },
    ];
    await MapBottomSheet.show(' 30.25 ', '-120.5', title);
    renderSheet();
    fireEvent.press(screen.getByText('腾讯地图'));
    expect(handle.close).toHaveBeenCalled();
    expect(maps.shown).toEqual([
      {
        app: { id: 'tencent', name: 'Tencent Maps' },
        marker: { latitude: 30.25, longitude: -120.5, title: shownTitle },
      },
    ]);
  });

  it.each([
    ['', '120.16'],
    ['30.25', undefined],
    ['abc', '120.16'],
    ['30.25N', '120.16'],
    ['1e2', '120.16'],
    ['91', '120.16'],
    ['30.25', '180.5'],
    ['NaN', 'Infinity'],
  ])('opens no map for the place (%p, %p)', async (lat, lon) => {
    maps.installed = [{ id: 'amap', name: 'Amap' }];
    const error = jest.spyOn(EasyLoading, 'showError');
    await MapBottomSheet.show(lat, lon, '会场');
    expect(show).not.toHaveBeenCalled();
    expect(maps.shown).toEqual([]);
    expect(error).toHaveBeenCalledWith(BAD_LOCATION_TEXT);
  });

  it('leaves the screen once an application is chosen, which then shows the place', async () => {
    show.mockRestore();
    maps.installed = [{ id: 'amap', name: 'Amap' }];
    renderDialogStack();
    await screen.findByText('启动页');
    await act(() => MapBottomSheet.show('30.25', '120.16', '会场'));
    fireEvent.press(await screen.findByText('高德地图'));
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.queryByText('高德地图')).toBeNull();
    expect(Dialogs.openCount).toBe(0);
    expect(maps.shown.map((m) => m.app.id)).toEqual(['amap']);
  });
});
