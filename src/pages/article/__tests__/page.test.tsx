import { fireEvent, screen, within } from '@testing-library/react-native';
import { ArticleAPI } from '#/apis/article_api';
import { EasyLoading } from '#/core/loading';
import { ArticlePage } from '#/pages/article/view';
import { Nav } from '#/router/nav';
import { Harness, setUpApp } from '#test/support/app_harness';
import { renderRoute, settle } from '#test/support/render_route';

let app: Harness;
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
});
afterEach(async () => {
  jest.restoreAllMocks();
  await EasyLoading.dismissAll();
  jest.useRealTimers();
});

/** Each row's first text: its title. */
const shownTitles = () =>
  within(screen.getByTestId('article-list'))
    .queryAllByRole('button')
    .map((b) => within(b).queryAllByText(/./)[0]?.props.children as string);
/** The first page's titles as the service answers them, asked beside the page. */
async function titlesOf(contentType: string, keyword = '') {
  const reply = await ArticleAPI.pages({ contentType, pageNum: 1, keyword });
  return (reply.recordList ?? []).map((a) => a.title);
}
const listForms = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/article/list')
    .map((c) => c.form);

describe('ArticlePage', () => {
  it('opens on "临床医讯"; another tab shows its own articles in place of the first', async () => {
    await renderRoute('/article', ArticlePage);
    expect(screen.getByRole('header', { name: '临床资讯' })).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '临床医讯',
      '新药速递',
      '临床数据集',
      '前沿技术',
    ]);
    const first = await titlesOf('临床医讯');
    expect(first.length).toBeGreaterThan(0);
    expect(shownTitles()).toEqual(expect.arrayContaining(first));

    fireEvent.press(screen.getByRole('tab', { name: '新药速递' }));
    await settle();
    const second = await titlesOf('新药速递');
    expect(shownTitles()).toEqual(expect.arrayContaining(second));
    for (const title of first.filter((t) => !second.includes(t)))
      expect(shownTitles()).not.toContain(title);
  });

  it('searches the open tab by the typed text, and a tap opens the article', async () => {
    const toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const [article] = (await ArticleAPI.pages({ contentType: '临床医讯', pageNum: 1, keyword: '' }))
      .recordList!;
    const keyword = article.title!.slice(0, 4);
    await renderRoute('/article', ArticlePage);
    const field = screen.getByLabelText('试试搜搜你想要查的关键字');
    fireEvent.changeText(field, keyword);
    fireEvent(field, 'submitEditing', { nativeEvent: { text: keyword } });
    await settle();
    expect(listForms().at(-1)).toEqual({ contentType: '临床医讯', pageNum: '1', keyword });
    const found = await titlesOf('临床医讯', keyword);
    expect(found).toContain(article.title);
    expect(shownTitles().slice(0, found.length)).toEqual(found);

    fireEvent.press(screen.getByRole('button', { name: article.title }));
    expect(toNamed).toHaveBeenCalledWith('/article/article/detail', article.id);
  });
});
