import { DefaultConfig } from '#/config';
import { ArticleController } from '#/pages/article/controller';
import { ArticleDetailController } from '#/pages/article/detail/controller';
import { Harness, setUpApp } from '#test/support/app_harness';

let app: Harness;
beforeEach(async () => {
  app = await setUpApp();
});

const settle = () => new Promise((r) => setTimeout(r, 0));
const listForms = () =>
  app.service
    .calls()
    .filter((c) => c.path === '/api/app/article/list')
    .map((c) => c.form);
const reply = (currentPage: number, pageCount: number, ids: string[]) => ({
  code: 0,
  msg: 'ok',
  data: { currentPage, pageCount, recordList: ids.map((id) => ({ id, title: `文章${id}` })) },
});

describe('ArticleController', () => {
  it('opens on page 1 of "临床医讯"; a tab after a search keeps the text', async () => {
    const ctrl = new ArticleController();
    ctrl.onReady();
    await settle();
    ctrl.onSearch('银屑病');
    await settle();
    ctrl.onArticleChange(1);
    await settle();
    expect(listForms()).toEqual([
      { contentType: '临床医讯', pageNum: '1', keyword: '' },
      { contentType: '临床医讯', pageNum: '1', keyword: '银屑病' },
      { contentType: '新药速递', pageNum: '1', keyword: '银屑病' },
    ]);
  });

  it('page 1 of 3 replaces and turns pull-up on; page 3 of 3 appends and turns it off', async () => {
    const ctrl = new ArticleController();
    app.service.override({ path: '/api/app/article/list', envelope: reply(2, 3, ['x']), times: 1 });
    await ctrl.onRefresh();
    app.service.override({
      path: '/api/app/article/list',
      envelope: reply(1, 3, ['a', 'b']),
      times: 1,
    });
    await ctrl.onRefresh();
    expect([ctrl.pages.recordList?.map((a) => a.id), ctrl.hasMore]).toEqual([['a', 'b'], true]);
    app.service.override({ path: '/api/app/article/list', envelope: reply(3, 3, ['c']), times: 1 });
    ctrl.pages = { ...ctrl.pages, currentPage: 2 };
    await ctrl.onLoading();
    expect(listForms().pop()).toMatchObject({ pageNum: '3' });
    expect([ctrl.pages.recordList?.map((a) => a.id), ctrl.hasMore]).toEqual([
      ['a', 'b', 'c'],
      false,
    ]);
  });

  it('a failed page leaves the list and pull-up as they were', async () => {
    const ctrl = new ArticleController();
    app.service.override({ path: '/api/app/article/list', envelope: reply(1, 2, ['a']), times: 1 });
    await ctrl.onRefresh();
    app.service.override({ path: '/api/app/article/list', envelope: { code: 500, msg: '失败' } });
    expect(await ctrl.onLoading()).toBe(false);
    expect([ctrl.pages.recordList?.length, ctrl.hasMore]).toEqual([1, true]);
  });
});

describe('ArticleDetailController', () => {
  it('shows and shares the article page of its id, and keeps the progress within 0 to 100', async () => {
    const ctrl = new ArticleDetailController('128');
    expect(ctrl.url).toBe(`${DefaultConfig.ARTICLE_HOST}128`);
    ctrl.onChangeWebviewProgress(140);
    expect(ctrl.progress).toBe(100);
  });

  it('a failed detail leaves the article empty', async () => {
    app.service.override({
      path: '/api/app/article/article',
      envelope: { code: 500, msg: '文章不存在' },
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const ctrl = new ArticleDetailController('9');
      ctrl.onReady();
      // The refusal's toast holds the call for 1400 ms before it fails.
      await jest.advanceTimersByTimeAsync(2000);
      expect(app.service.calls().filter((c) => c.path === '/api/app/article/article')).toHaveLength(
        1,
      );
      expect(ctrl.article).toEqual({});
    } finally {
      jest.useRealTimers();
    }
  });

  it('an id that would change the address is encoded', () => {
    expect(new ArticleDetailController('1&x=2#y').url).toBe(
      `${DefaultConfig.ARTICLE_HOST}1%26x%3D2%23y`,
    );
  });
});
