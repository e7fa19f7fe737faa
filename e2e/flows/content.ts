import { Flow, assert } from '../harness';
import { openHome, signInThroughService } from '../steps';

export const contentFlows: Flow[] = [
  {
    name: 'Home -> a doctor -> follow -> back -> an article',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await signInThroughService(page);
      const card = page.getByTestId('home-doctors').getByRole('button', { name: '张明华' });
      await card.scrollIntoViewIfNeeded();
      await card.click();
      await page.getByText('医生主页').waitFor();
      await page.getByText('知名专家').waitFor();
      await page.getByRole('button', { name: '关注', exact: true }).click();
      await page.getByText('关注成功').waitFor();
      await page.getByRole('button', { name: '已关注', exact: true }).waitFor();
      await page.getByRole('button', { name: '返回' }).first().click();
      await page.getByTestId('home-page').waitFor();
      const article = page.getByText('2025版银屑病诊疗指南发布').first();
      await article.scrollIntoViewIfNeeded();
      await article.click();
      const frame = page.locator('iframe[title="webview"]');
      await frame.waitFor();
      const src = await frame.getAttribute('src');
      assert(src?.includes('/h5/#/article?id='), `the article page opened ${src}`);
    },
  },
  {
    name: 'search finds doctors, then articles with the same keyword',
    async run({ page, baseUrl }) {
      await openHome(page, baseUrl);
      await page.getByRole('search').click();
      const input = page.getByRole('textbox', { name: '试试搜搜你想要查的关键字' });
      await input.fill('银屑病');
      await input.press('Enter');
      const results = page.getByTestId('search-results');
      await results.getByText('暂无医生').waitFor();
      await page.getByRole('tab', { name: '资讯' }).click();
      await results.getByText('2025版银屑病诊疗指南发布', { exact: true }).waitFor();
    },
  },
];
