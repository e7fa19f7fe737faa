import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DialogScreen } from '#/core/dialog_screen';
import { DIALOG_ROUTE } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { LoadingHost } from '#/core/loading_host';
import { Nav, navigationRef } from '#/router/nav';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { resetVideoMock } from '#test/support/expo_video_mock';
import { CourseDetailPage } from '#/pages/course/detail/view';
import { CourseOrderPage } from '#/pages/course/order/view';

const Stack = createNativeStackNavigator();
let app: Harness;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  resetVideoMock();
  app = await setUpApp();
  await signInAsSeedDoctor();
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

const callsTo = (path: string) => app.service.calls().filter((c) => c.path === path);

async function renderDetail(arg: string | undefined) {
  Nav.setRoutes(['/course/course/detail', '/course/course/order']);
  render(
    <>
      <NavigationContainer ref={navigationRef} onStateChange={(s) => Nav.onStateChange(s)}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen
            name="/course/course/detail"
            component={CourseDetailPage}
            initialParams={{ arg }}
          />
          <Stack.Screen name="/course/course/order" component={CourseOrderPage} />
          <Stack.Screen name={DIALOG_ROUTE} component={DialogScreen} />
        </Stack.Navigator>
      </NavigationContainer>
      <LoadingHost />
    </>,
  );
  await flush();
}

/** The first frame, then the replies. */
const flush = () => act(() => jest.advanceTimersByTimeAsync(50));
const mainButton = () => screen.getByTestId('course-main-button');
const mainLabel = () => within(mainButton()).getByText(/./).props.children;

describe('CourseDetailPage', () => {
  it('shows the empty course before the detail arrives, and buying waits for it', async () => {
    app.service.override({ path: '/api/app/course/course', delayMs: 1000, times: 1 });
    await renderDetail('1003');
    expect(screen.getByRole('header', { name: '课程详情' })).toBeTruthy();
    expect(screen.getByTestId('course-top-empty')).toBeTruthy();
    expect(screen.getByText('由倾情讲解')).toBeTruthy();
    expect(screen.getByText('0人学 · 0节课')).toBeTruthy();
    expect(mainLabel()).toBe('购买课程');
    fireEvent.press(mainButton());
    await flush();
    expect(callsTo('/api/app/course/pay')).toHaveLength(0);

    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(callsTo('/api/app/course/pay')).toHaveLength(0);
    expect(app.wechat.payments).toHaveLength(0);
    expect(screen.getByRole('header', { name: '皮肤外科缝合技术' })).toBeTruthy();
    expect(screen.getByText('由王建国倾情讲解')).toBeTruthy();
    expect(screen.getByTestId('course-cover', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('199.0 ')).toBeTruthy();
    expect(screen.getByText('￥299.0')).toBeTruthy();
  });

  it('buys a course, shows its order, and after "返回学习" plays the video with its speeds', async () => {
    await renderDetail('1003');
    await act(async () => {
      fireEvent.press(mainButton());
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(await screen.findByText('订单详情')).toBeTruthy();
    expect(screen.getByText('在线支付')).toBeTruthy();
    expect(screen.getByText('王建国')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '返回学习' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(mainLabel()).toBe('已购买');
    expect(screen.queryByTestId('course-cover', { includeHiddenElements: true })).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByLabelText('播放选项'));
      await jest.advanceTimersByTimeAsync(50);
    });
    await act(async () => {
      fireEvent.press(screen.getByText('倍速'));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('1.5x')).toBeTruthy();
    expect(screen.getByText('2.0x')).toBeTruthy();
  });

  it('shows a free course without a price and claims it as "学习中"', async () => {
    await renderDetail('1004');
    expect(screen.getByTestId('course-price').props.children).toBeUndefined();
    expect(mainLabel()).toBe('开始学习');
    await act(async () => {
      fireEvent.press(mainButton());
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(mainLabel()).toBe('学习中');
    expect(app.wechat.payments).toHaveLength(0);
  });

  it('enrols in an offline course through the dialog, checking empty fields first', async () => {
    await renderDetail('1020');
    expect(screen.getByText(/^报名结束截止时间 2025-07-/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(mainButton());
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('课程学习报名')).toBeTruthy();
    const submit = () => screen.getAllByRole('button', { name: '立即报名' }).at(-1)!;
    fireEvent.press(submit());
    for (const message of ['请输入学员姓名', '请输入学员手机号', '请输入验证码'])
      expect(screen.getByText(message)).toBeTruthy();
    expect(callsTo('/api/app/course/registration')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('学员姓名'), '李医生');
    fireEvent.changeText(screen.getByLabelText('学员手机号'), '1390000');
    fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
    expect(screen.getByText('请填写正确的手机号')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('学员手机号'), '13900000001');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '获取验证码' }));
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('发送成功')).toBeTruthy();
    expect(callsTo('/api/app/sendvalidcode').map((c) => c.form)).toEqual([
      { mobile: '13900000001' },
    ]);

    // A wrong code keeps the dialog with what was typed.
    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '000000');
    await act(async () => {
      fireEvent.press(submit());
      await jest.advanceTimersByTimeAsync(1500);
    });
    expect(screen.getByText('课程学习报名')).toBeTruthy();
    expect(screen.getByLabelText('学员姓名').props.value).toBe('李医生');

    fireEvent.changeText(screen.getByLabelText('请输入验证码'), '123456');
    await act(async () => {
      fireEvent.press(submit());
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.queryByText('课程学习报名')).toBeNull();
    expect(screen.getByText('报名成功')).toBeTruthy();
    expect(mainLabel()).toBe('已报名');
    expect(callsTo('/api/app/course/registration').at(-1)?.form).toMatchObject({
      courseId: '1020',
      name: '李医生',
      company: '',
    });
  });

  it('switches tabs: the timetable, an empty one for a course without, and the appraisals', async () => {
    await renderDetail('1002');
    expect(screen.getByText('内容介绍')).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: '课程表' }));
    expect(screen.getByLabelText('查看大图')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('tab', { name: '评价' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getAllByText('匿名用户')).toHaveLength(6);
  });

  it('draws an empty timetable card, not a broken image, for a course without one', async () => {
    await renderDetail('1016');
    fireEvent.press(screen.getByRole('tab', { name: '课程表' }));
    expect(screen.getByTestId('course-timetable')).toBeTruthy();
    expect(screen.queryByLabelText('查看大图')).toBeNull();
  });

  it('collects and un-collects with the star', async () => {
    await renderDetail('1003');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '收藏' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('收藏成功')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: '取消收藏' }));
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(screen.getByText('取消成功')).toBeTruthy();
    expect(screen.getByRole('button', { name: '收藏' })).toBeTruthy();
  });

  it.each([[undefined], ['']])('loads nothing when opened with %p', async (arg) => {
    await renderDetail(arg);
    expect(callsTo('/api/app/course/course')).toHaveLength(0);
    expect(screen.getByRole('header', { name: '课程详情' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '分享' }));
    expect(screen.queryByText('分享到')).toBeNull();
  });

  it('shares the download page from the app bar and from "邀请"', async () => {
    await renderDetail('1003');
    for (const name of ['分享', '邀请']) {
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name }));
        await jest.advanceTimersByTimeAsync(50);
      });
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: '微信好友' }));
        await jest.advanceTimersByTimeAsync(50);
      });
    }
    expect(app.wechat.shares).toHaveLength(2);
    expect(app.wechat.shares[0]).toMatchObject({
      title: '皮肤外科缝合技术',
      scene: 'session',
      thumbnail: { url: expect.stringContaining('course-cover-3') },
    });
    expect(app.wechat.shares[0].url).toMatch(/\/h5\/#\/download\?type=course$/);
  });
});
