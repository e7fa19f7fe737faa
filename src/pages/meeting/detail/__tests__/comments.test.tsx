import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { RefreshController } from '#/common/widgets/refresh_list';
import { Registry } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import { ImageUtil } from '#/utils/image_utils';
import { Harness, setUpApp, signInAsSeedDoctor } from '#test/support/app_harness';
import { CommentWidget } from '#/pages/meeting/detail/widgets/comment/comment_widget';
import {
  COMMENT_RELOAD_MS,
  CommentController,
} from '#/pages/meeting/detail/widgets/comment/controller';
import { sendTextController } from '#/pages/meeting/detail/widgets/comment/chat_input_field';

let app: Harness;
const FAKE: Parameters<typeof jest.useFakeTimers>[0] = {
  doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
};

beforeEach(async () => {
  app = await setUpApp();
  await signInAsSeedDoctor();
  jest.useFakeTimers(FAKE);
  void EasyLoading.dismiss();
  sendTextController.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const flush = () => jest.advanceTimersByTimeAsync(0);
const commentCalls = () =>
  app.service.calls().filter((c) => c.path === '/api/app/meeting/comments');

describe('CommentController', () => {
  it('loads page 1 behind "加载中", appends page 2, and reloads page 1 every 180 s until closed', async () => {
    const ctrl = new CommentController('3001');
    ctrl.onReady();
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'loading', text: '加载中' });
    await flush();
    expect(commentCalls()[0].form).toEqual({ pageNum: '1', meetingId: '3001' });
    expect(ctrl.pages.recordList).toHaveLength(10);
    expect(ctrl.hasMore).toBe(true);
    expect(EasyLoading.isShow).toBe(false);
    await ctrl.onLoading();
    expect(ctrl.pages.recordList).toHaveLength(14);
    expect(ctrl.hasMore).toBe(false);
    await jest.advanceTimersByTimeAsync(COMMENT_RELOAD_MS);
    expect(commentCalls().map((c) => c.form.pageNum)).toEqual(['1', '2', '1']);
    expect(ctrl.pages.recordList).toHaveLength(10);
    ctrl.close();
    await jest.advanceTimersByTimeAsync(COMMENT_RELOAD_MS * 2);
    expect(commentCalls()).toHaveLength(3);
  });

  it('keeps its comments when a reload fails, and dismisses the overlay', async () => {
    const ctrl = new CommentController('3001');
    await ctrl.requestList();
    const before = ctrl.pages;
    app.service.override({ path: '/api/app/meeting/comments', network: 'offline' });
    expect(await ctrl.requestList()).toBe(false);
    expect(ctrl.pages).toBe(before);
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });

  it('posts a copy of the comment and reloads page 1', async () => {
    const ctrl = new CommentController('3001');
    const map = { meetingId: '3001', comment: '好' };
    await ctrl.onComment(map);
    await flush();
    const post = app.service.calls().find((c) => c.path === '/api/app/meeting/addcomment');
    expect(post?.form).toEqual(map);
    expect(ctrl.pages.recordList?.[0].comment).toBe('好');
  });
});

describe('CommentWidget', () => {
  const show = (isLive: boolean) =>
    render(
      <CommentWidget
        data={{ id: '3001', liveStatus: isLive ? '1' : '2' }}
        meetingId="3001"
        isLive={isLive}
        refreshController={new RefreshController()}
      />,
    );
  const settle = async () => {
    for (let i = 0; i < 3; i++) await act(() => jest.advanceTimersByTimeAsync(20));
  };

  it('shows the comments without the input bar after the end', async () => {
    show(false);
    await settle();
    expect(screen.getByText('请问下一场什么时候开始？')).toBeTruthy();
    expect(screen.queryByLabelText('评论内容')).toBeNull();
    expect(screen.getAllByTestId('comment-picture').length).toBeGreaterThan(0);
  });

  it('refuses an empty text, sends a typed one, empties the field and keeps a draft across meetings', async () => {
    const view = show(true);
    await settle();
    fireEvent.press(screen.getByLabelText('发送'));
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '不能发生空白内容' });
    // Only an empty text stays on the device; blanks go out, and the service refuses them.
    fireEvent.changeText(screen.getByLabelText('评论内容'), '  ');
    fireEvent.press(screen.getByLabelText('发送'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getByLabelText('评论内容').props.value).toBe('  ');
    fireEvent.changeText(screen.getByLabelText('评论内容'), '讲得好');
    fireEvent.press(screen.getByLabelText('发送'));
    await settle();
    expect(screen.getByLabelText('评论内容').props.value).toBe('');
    const posts = app.service.calls().filter((c) => c.path === '/api/app/meeting/addcomment');
    expect(posts.map((p) => p.form.comment)).toEqual(['  ', '讲得好']);
    fireEvent.changeText(screen.getByLabelText('评论内容'), '草稿');
    view.unmount();
    await act(async () => undefined);
    expect(Registry.isRegistered(CommentController)).toBe(false);
    show(true);
    expect(screen.getByLabelText('评论内容').props.value).toBe('草稿');
  });

  it.each([
    ['refused', { envelope: { code: 500, msg: '评论失败' } }, '好问题', 1],
    ['lost', { network: 'offline' as const }, '好问题', 1],
    ['slow', { delayMs: 500 }, '', 1],
  ])(
    'a %s post keeps the typed text until it is taken, and a second tap meanwhile sends nothing',
    async (_, failure, left, posts) => {
      show(true);
      await settle();
      app.service.override({ path: '/api/app/meeting/addcomment', times: 1, ...failure });
      fireEvent.changeText(screen.getByLabelText('评论内容'), '好问题');
      fireEvent.press(screen.getByLabelText('发送'));
      fireEvent.press(screen.getByLabelText('发送'));
      expect(screen.getByLabelText('评论内容').props.value).toBe('好问题');
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(screen.getByLabelText('评论内容').props.value).toBe(left);
      const sent = app.service.calls().filter((c) => c.path === '/api/app/meeting/addcomment');
      expect(sent).toHaveLength(posts);
    },
  );

  it('keeps text typed while the post was under way', async () => {
    show(true);
    await settle();
    app.service.override({ path: '/api/app/meeting/addcomment', times: 1, delayMs: 500 });
    fireEvent.changeText(screen.getByLabelText('评论内容'), '第一条');
    fireEvent.press(screen.getByLabelText('发送'));
    fireEvent.changeText(screen.getByLabelText('评论内容'), '第二条');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.getByLabelText('评论内容').props.value).toBe('第二条');
  });

  it('sends an uploaded picture as a picture comment', async () => {
    jest.spyOn(ImageUtil, 'onImagePicker').mockImplementation((done) => done(['http://x/p.png']));
    show(true);
    await settle();
    fireEvent.press(screen.getByLabelText('发送图片'));
    await settle();
    const post = app.service.calls().find((c) => c.path === '/api/app/meeting/addcomment');
    expect(post?.form).toEqual({ meetingId: '3001', url: 'http://x/p.png' });
  });
});
