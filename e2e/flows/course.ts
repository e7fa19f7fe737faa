import { Page } from 'playwright-core';
import { Flow, FlowContext, assert } from '../harness';
import { calls } from '../steps';

/** Starts with consent stored and signs the seed doctor in through the service itself. */
async function startSignedIn({ page, baseUrl }: FlowContext) {
  await page.goto(baseUrl);
  await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
  const code = await page.evaluate(async () => {
    const res = await fetch('/api/app/loginByPassword?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'account=13800000000&password=abc123456',
      credentials: 'same-origin',
    });
    return (await res.json()).code;
  });
  assert(code === 0, `the seed account did not sign in (code ${code})`);
}

/** From the Course tab to the detail of the course with this name. */
async function openCourse(page: Page, name: string) {
  await page.getByRole('tab', { name: '学习' }).click();
  await page.getByTestId('tab-body-学习').waitFor();
  const course = page.getByRole('button', { name }).first();
  await course.waitFor();
  await course.click();
  await page.getByRole('heading', { name }).waitFor();
}

const mainButton = (page: Page) => page.getByTestId('course-main-button');

async function waitForMainButton(page: Page, label: string) {
  await page.getByTestId('course-main-button').getByText(label, { exact: true }).waitFor();
}

/** How the WeChat stand-in answers the next payments. */
async function nextPaymentsFail(page: Page, errStr: string) {
  await page.evaluate((text) => {
    const standIn = (window as unknown as { __weChatStandIn?: { payOutcome: unknown } })
      .__weChatStandIn;
    if (!standIn) throw new Error('no WeChat stand-in in this build');
    standIn.payOutcome = { isSuccessful: false, errStr: text };
  }, errStr);
}

export const courseFlows: Flow[] = [
  {
    name: 'course: buy a course, see its order, and go back to studying it',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await openCourse(page, '皮肤外科缝合技术');
      await waitForMainButton(page, '购买课程');
      await mainButton(page).click();
      await page.getByRole('heading', { name: '订单详情' }).waitFor();
      await page.getByText('在线支付').waitFor();
      await page.getByText('皮肤外科缝合技术', { exact: true }).filter({ visible: true }).waitFor();
      const detail = await calls(control, '/api/app/order/order');
      assert(
        detail.length === 1 && detail[0].form.id.startsWith('T'),
        'the order was not asked for by its trade number',
      );
      await page.getByRole('button', { name: '返回学习' }).click();
      await waitForMainButton(page, '已购买');
      // The study video takes the cover's place (the stub's video files do not play).
      await page.locator('video').waitFor({ state: 'attached' });
      assert((await page.getByTestId('course-cover').count()) === 0, 'the cover still shows');
    },
  },
  {
    name: 'course: a free course is claimed without a payment',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await openCourse(page, '真菌镜检与培养实操');
      await waitForMainButton(page, '开始学习');
      assert(
        (await page.getByTestId('course-price').innerText()) === '',
        'a free course shows a price',
      );
      await mainButton(page).click();
      await waitForMainButton(page, '学习中');
      assert(
        (await calls(control, '/api/app/course/pay')).length === 1,
        'the claim was not sent once',
      );
      assert(
        (await page.getByRole('heading', { name: '订单详情' }).count()) === 0,
        'a free course opened the order page',
      );
    },
  },
  {
    name: 'course: a failed payment leaves the course unbought and says so',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await openCourse(page, '皮肤外科缝合技术');
      await waitForMainButton(page, '购买课程');
      await nextPaymentsFail(page, '支付已取消');
      await mainButton(page).click();
      await page.getByText('支付已取消').waitFor();
      await waitForMainButton(page, '购买课程');
      assert(
        (await calls(control, '/api/app/order/order')).length === 0,
        'the order page opened after a failed payment',
      );
      // Nothing was bought: the course still reads as unbought after a fresh load.
      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
      await openCourse(page, '皮肤外科缝合技术');
      await waitForMainButton(page, '购买课程');
    },
  },
  {
    name: 'course: enrol in an offline course from the course list',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '学习' }).click();
      await page.getByRole('button', { name: '线下课程', exact: true }).click();
      await page.getByRole('heading', { name: '课程列表' }).waitFor();
      const course = page.getByRole('button', { name: '激光美容技术线下培训（上海）' });
      await course.waitFor();
      const sent = await calls(control, '/api/app/course/list');
      assert(sent.at(-1)?.form.type === '线下课程', 'the list did not ask for the offline courses');
      await course.click();
      await waitForMainButton(page, '立即报名');
      await mainButton(page).click();
      await page.getByText('课程学习报名').waitFor();
      await page.getByRole('button', { name: '立即报名' }).last().click();
      await page.getByText('请输入学员姓名').waitFor();
      await page.getByLabel('学员姓名').fill('李医生');
      await page.getByLabel('学员手机号').fill('13900000001');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByText('发送成功').waitFor();
      await page.getByLabel('请输入验证码').fill('123456');
      await page.getByRole('button', { name: '立即报名' }).last().click();
      await page.getByText('报名成功').waitFor();
      await waitForMainButton(page, '已报名');
      assert((await page.getByText('课程学习报名').count()) === 0, 'the dialog stayed open');
      const enrolment = await calls(control, '/api/app/course/registration');
      assert(
        enrolment.length === 1 &&
          enrolment[0].form.name === '李医生' &&
          enrolment[0].form.company === '',
        'the enrolment was not sent as typed',
      );
    },
  },
];
