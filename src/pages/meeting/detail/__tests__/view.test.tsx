import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Dialogs } from '#/core/dialogs';
import { EasyLoading, TOAST_DURATION_MS } from '#/core/loading';
import type { MeetingModel } from '#/models/meeting_model';
import { TRTCStandIn, setTRTCBackend } from '#/platform/trtc';
import { navigationRef } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { MeetingDetailPage } from '#/pages/meeting/detail/view';
import { SystemChrome } from '#/pages/meeting/detail/system_chrome';
import { EnrollDialog } from '#/pages/meeting/detail/widgets/enroll_dialog';
import {
  NotesCardWidget,
  noteInputController,
} from '#/pages/meeting/detail/widgets/notes_card_widget';
import { MeetingDetailWidget } from '#/pages/meeting/detail/widgets/meeting_detail_widget';

const Stack = createNativeStackNavigator();
let app: Harness;
let sdk: TRTCStandIn;

beforeEach(async () => {
  app = await setUpApp();
  await signInAsSeedDoctor();
  sdk = new TRTCStandIn({ autoEvents: false });
  setTRTCBackend(sdk);
  for (const m of ['portrait', 'landscape', 'keepAwake', 'allowSleep'] as const)
    jest.spyOn(SystemChrome, m).mockImplementation(() => undefined);
  void EasyLoading.dismiss();
  noteInputController.clear();
});
afterEach(() => {
  setTRTCBackend(undefined);
  jest.restoreAllMocks();
});

async function settle() {
  for (let i = 0; i < 6; i++) await act(async () => new Promise((r) => setTimeout(r, 15)));
}

/** Answers the next detail loads with `meeting`. */
function detailIs(meeting: MeetingModel) {
  app.service.override({ path: '/api/app/meeting/meeting', envelope: { code: 0, data: meeting } });
}

async function openPage(arg: string) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen
          name="/meeting/detail"
          component={MeetingDetailPage}
          initialParams={{ arg }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await settle();
}

describe('MeetingDetailPage by phase', () => {
  it('shows the tab layout titled "会议详情" before the first reply', async () => {
    app.service.override({ path: '/api/app/meeting/meeting', delayMs: 300 });
    await openPage('3001');
    expect(screen.getByText('会议详情')).toBeTruthy();
    for (const tab of ['详情', '互动', '笔记'])
      expect(screen.getByRole('tab', { name: tab })).toBeTruthy();
  });

  it('an online meeting before its start offers booking with the count', async () => {
    detailIs({
      id: '9',
      type: '1',
      liveStatus: '0',
      appointmented: false,
      appointments: 12,
      theme: '线上会',
    });
    await openPage('9');
    // The title bar and the heading card.
    expect(screen.getAllByText('线上会')).toHaveLength(2);
    expect(screen.getByText('可预约')).toBeTruthy();
    expect(screen.getByRole('button', { name: '预约(12人)' })).toBeTruthy();
    expect(screen.queryByRole('tab', { name: '互动' })).toBeNull();
  });

  it('a booked meeting reads "已预约(N人)" and does not react', async () => {
    detailIs({ id: '9', type: '1', liveStatus: '0', appointmented: true, appointments: 13 });
    await openPage('9');
    const button = screen.getByRole('button', { name: '已预约(13人)' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('an offline meeting shows its address with "导航", "未开始" and the registration button', async () => {
    await openPage('3009');
    expect(screen.getByText('未开始')).toBeTruthy();
    expect(screen.getByText('四川省成都市武侯区国学巷37号华西医院第一会议室')).toBeTruthy();
    // Drawn, and hidden from screen readers: the title says what it shows.
    expect(
      screen.getByTestId('meeting-detail-cover', { includeHiddenElements: true }),
    ).toBeTruthy();
    const show = jest
      .spyOn(Dialogs, 'show')
      .mockImplementation(() => ({ close: jest.fn(), closed: Promise.resolve() }));
    fireEvent.press(screen.getByRole('button', { name: '报名参加' }));
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('a registered offline meeting reads "已报名" and opens nothing', async () => {
    await openPage('3008');
    const show = jest.spyOn(Dialogs, 'show');
    fireEvent.press(screen.getByRole('button', { name: '已报名' }));
    expect(show).not.toHaveBeenCalled();
  });

  it('a favourite shows "已收藏"; a tap sends "unsubscribes" and the reload shows "收藏"', async () => {
    await openPage('3007');
    fireEvent.press(screen.getByRole('button', { name: '已收藏' }));
    await settle();
    const event = app.service.calls().find((c) => c.path === '/api/app/meeting/meetingEvent');
    expect(event?.form.event).toBe('unsubscribes');
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  it('the live meeting shows the comment input on "互动" and a note field with "保存" on "笔记"', async () => {
    await openPage('3001');
    fireEvent.press(screen.getByRole('tab', { name: '互动' }));
    await settle();
    expect(screen.getByLabelText('评论内容')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '笔记' }));
    await settle();
    expect(app.service.calls().some((c) => c.path === '/api/app/meeting/notes')).toBe(true);
    expect(screen.getByRole('button', { name: '保存' })).toBeTruthy();
  });

  it("shows the host's video once it is available, and its overlays on taps", async () => {
    await openPage('3001');
    act(() => sdk.emit('onUserVideoAvailable', { userId: 'host', available: true }));
    await settle();
    expect(screen.getByTestId('trtc-video-view')).toBeTruthy();
    expect(sdk.callsOf('startRemoteView')[0]?.[0]).toBe('host');
    fireEvent.press(screen.getByTestId('video-tap-area'));
    expect(screen.getByTestId('video-bottom-bar')).toBeTruthy();
    expect(screen.queryByTestId('video-top-bar')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByTestId('meeting-full-screen')).toBeTruthy();
    expect(screen.getByTestId('video-top-bar')).toBeTruthy();
    expect(SystemChrome.landscape).toHaveBeenCalled();
    fireEvent.press(within(screen.getByTestId('video-top-bar')).getByRole('button'));
    expect(screen.queryByTestId('meeting-full-screen')).toBeNull();
  });
});

describe('the video after a re-entry', () => {
  it('starts the remote view again on a new view as soon as the host video is back', async () => {
    await openPage('3001');
    act(() => sdk.emit('onUserVideoAvailable', { userId: 'host', available: true }));
    await settle();
    act(() => sdk.emit('onUserVideoAvailable', { userId: 'host', available: false }));
    await settle();
    expect(sdk.callsOf('exitRoom')).toHaveLength(1);
    act(() => sdk.emit('onUserVideoAvailable', { userId: 'host', available: true }));
    await settle();
    const views = sdk.callsOf('startRemoteView');
    expect(views.map((v) => v[0])).toEqual(['host', 'host']);
    expect(views[1]?.[2]).not.toBe(views[0]?.[2]);
    expect(screen.getAllByTestId('trtc-video-view')).toHaveLength(1);
  });
});

describe('the note through full screen', () => {
  it.each([
    ['typed', false],
    ['saved', true],
  ])('keeps a %s note when the video goes to full screen and back', async (_, save) => {
    await openPage('3001');
    fireEvent.press(screen.getByRole('tab', { name: '笔记' }));
    await settle();
    fireEvent.changeText(screen.getByLabelText('请输入笔记内容'), '会上要点');
    if (save) {
      fireEvent.press(screen.getByRole('button', { name: '保存' }));
      await settle();
      expect(app.service.calls().some((c) => c.path === '/api/app/meeting/addnote')).toBe(true);
      // The save ends by waiting out its toast; the note stays and nothing else shows.
      await act(() => new Promise((r) => setTimeout(r, TOAST_DURATION_MS + 50)));
      expect(EasyLoading.isShow).toBe(false);
    }
    act(() => sdk.emit('onUserVideoAvailable', { userId: 'host', available: true }));
    await settle();
    fireEvent.press(screen.getByTestId('video-tap-area'));
    fireEvent.press(screen.getByRole('button', { name: '全屏' }));
    expect(screen.getByTestId('meeting-full-screen')).toBeTruthy();
    expect(screen.getAllByTestId('trtc-video-view')).toHaveLength(1);
    fireEvent.press(screen.getAllByRole('button', { name: '退出全屏' })[0]!);
    expect(screen.queryByTestId('meeting-full-screen')).toBeNull();
    expect(screen.getByLabelText('请输入笔记内容').props.value).toBe('会上要点');
  });
});

describe('MeetingDetailWidget', () => {
  it('shows only the heading without guests, and defaults for a bare guest', () => {
    const { rerender } = render(
      <MeetingDetailWidget data={{ type: '1' }} onNavigate={jest.fn()} />,
    );
    expect(screen.getByText('会议嘉宾')).toBeTruthy();
    expect(screen.queryByText('嘉宾')).toBeNull();
    rerender(<MeetingDetailWidget data={{ type: '1', guest: [{}] }} onNavigate={jest.fn()} />);
    expect(screen.getByText('嘉宾')).toBeTruthy();
    expect(screen.getByText('简介')).toBeTruthy();
  });

  it('navigates from the address row', () => {
    const onNavigate = jest.fn();
    render(<MeetingDetailWidget data={{ type: '2' }} onNavigate={onNavigate} />);
    fireEvent.press(screen.getByRole('button', { name: '导航' }));
    expect(onNavigate).toHaveBeenCalled();
  });
});

describe('EnrollDialog', () => {
  it('shows the three required messages on an empty submit and hands nothing on', () => {
    const onSubmit = jest.fn();
    render(<EnrollDialog onSubmit={onSubmit} onSendCode={jest.fn()} />);
    fireEvent.press(screen.getByRole('button', { name: '立即报名' }));
    for (const m of ['请输入参会人姓名', '请输入参会人手机号', '请输入验证码'])
      expect(screen.getByText(m)).toBeTruthy();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('hands on the form in order, the unit may stay empty; the code button gets the mobile', () => {
    const onSubmit = jest.fn();
    const onSendCode = jest.fn();
    render(<EnrollDialog onSubmit={onSubmit} onSendCode={onSendCode} />);
    fireEvent.changeText(screen.getByLabelText('参会人姓名'), '王医生王医生王医生王医生');
    fireEvent.changeText(screen.getByLabelText('参会人手机号'), '139123456789');
    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '1234567');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(onSendCode).toHaveBeenCalledWith('13912345678');
    fireEvent.press(screen.getByRole('button', { name: '立即报名' }));
    expect(onSubmit).toHaveBeenCalledWith({
      name: '王医生王医生王医生王',
      code: '123456',
      mobile: '13912345678',
      company: '',
    });
    expect(Object.keys(onSubmit.mock.calls[0][0])).toEqual(['name', 'code', 'mobile', 'company']);
  });
});

describe('NotesCardWidget', () => {
  const card = (note: string, serial: number, editable = true, onSubmit = jest.fn()) => (
    <NotesCardWidget note={note} noteSerial={serial} editable={editable} onSubmit={onSubmit} />
  );

  it('shows a loaded note, keeps what is typed through a reload, and takes the next loaded note', () => {
    const view = render(card('', 0));
    expect(screen.getByLabelText('请输入笔记内容').props.value).toBe('');
    view.rerender(card('已存笔记', 1));
    expect(screen.getByLabelText('请输入笔记内容').props.value).toBe('已存笔记');
    fireEvent.changeText(screen.getByLabelText('请输入笔记内容'), '正在写');
    view.rerender(card('已存笔记', 1));
    expect(screen.getByLabelText('请输入笔记内容').props.value).toBe('正在写');
    view.rerender(card('新笔记', 2));
    expect(screen.getByLabelText('请输入笔记内容').props.value).toBe('新笔记');
  });

  it('asks for text before saving, saves what is typed, and empties the field when it goes', async () => {
    const onSubmit = jest.fn();
    const view = render(card('', 0, true, onSubmit));
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(EasyLoading.state.get()).toMatchObject({ text: '请先填写笔记内容' });
    fireEvent.changeText(screen.getByLabelText('请输入笔记内容'), '笔记');
    fireEvent.press(screen.getByRole('button', { name: '保存' }));
    expect(onSubmit).toHaveBeenCalledWith('笔记');
    view.unmount();
    await act(async () => undefined);
    expect(noteInputController.text).toBe('');
  });

  it('shows the note of a meeting that is not live in a disabled field without "保存"', () => {
    const view = render(card('', 0, false));
    view.rerender(card('旧笔记', 1, false));
    expect(screen.getByLabelText('请输入笔记内容').props.editable).toBe(false);
    expect(screen.getByLabelText('请输入笔记内容').props.value).toBe('旧笔记');
    expect(screen.queryByRole('button', { name: '保存' })).toBeNull();
  });
});
