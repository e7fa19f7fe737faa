import { fireEvent, screen } from '@testing-library/react-native';
import { ArticleAPI } from '#/apis/article_api';
import { LiveAPI } from '#/apis/live_api';
import { EasyLoading } from '#/core/loading';
import { HOME_ARTICLE_LIMIT } from '#/pages/tabs/home/controller';
import { HomePage } from '#/pages/tabs/home/view';
import { setUpApp } from '#test/support/app_harness';
import { renderRoute, settle } from '#test/support/render_route';

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await setUpApp();
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

const ids = (pattern: RegExp) =>
  screen.queryAllByTestId(pattern).map((e) => String(e.props.testID).replace(pattern, ''));

describe('HomePage', () => {
  it('a label tab shows the newest articles of that label in place of the first', async () => {
    await renderRoute('/tabs', HomePage);
    const first = (await ArticleAPI.list({ contentType: '临床医讯' })).slice(0, HOME_ARTICLE_LIMIT);
    for (const a of first) expect(screen.getByRole('button', { name: a.title })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: '前沿技术' }));
    await settle();
    const shown = (await ArticleAPI.list({ contentType: '前沿技术' })).slice(0, HOME_ARTICLE_LIMIT);
    expect(shown.length).toBeGreaterThan(0);
    for (const a of shown) expect(screen.getByRole('button', { name: a.title })).toBeTruthy();
    for (const a of first.filter((f) => !shown.some((s) => s.id === f.id)))
      expect(screen.queryByRole('button', { name: a.title })).toBeNull();
  });

  it('"直播回放" shows the replays as record cards, and "热门直播" the hot broadcasts again', async () => {
    await renderRoute('/tabs', HomePage);
    const hot = (await LiveAPI.pages({ orderBy: 'hot', liveStatus: 3, numPerPage: 6 })).recordList!;
    const replays = (
      await LiveAPI.pages({ pageNum: 1, liveStatus: '2', isScreencap: '1', numPerPage: 6 })
    ).recordList!;
    expect([hot.length, replays.length]).not.toContain(0);
    expect(ids(/^live-card-/)).toEqual(hot.map((l) => l.id));

    fireEvent.press(screen.getByRole('tab', { name: '直播回放' }));
    await settle();
    expect(ids(/^live-record-(?!picture|no-picture)/)).toEqual(replays.map((l) => l.id));
    expect(ids(/^live-card-/)).toEqual([]);

    fireEvent.press(screen.getByRole('tab', { name: '热门直播' }));
    await settle();
    expect(ids(/^live-card-/)).toEqual(hot.map((l) => l.id));
  });
});
