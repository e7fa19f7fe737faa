import { Page } from 'playwright-core';
import { Flow, FlowContext, assert } from '../harness';

interface Call {
  path: string;
  form: Record<string, string>;
}

const SEED = { account: '13800000000', password: 'abc123456' };
/** A goods of the first class that the carousel does not show. */
const GOODS = '丁酸氢化可的松乳膏';

async function startSignedOut(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '商城' }).waitFor({ timeout: 15000 });
}

/** Signs the seed doctor in through the stub and stores the reply, as the sign-in page would. */
async function signIn(page: Page) {
  await page.evaluate(async ({ account, password }) => {
    const res = await fetch('/api/app/loginByPassword?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: new URLSearchParams({ account, password, rememberMe: 'true' }).toString(),
    });
    const reply = (await res.json()) as { data: unknown };
    window.localStorage.setItem('secure.account_info', JSON.stringify(reply.data));
  }, SEED);
  await page.reload();
  await page.getByRole('tab', { name: '商城' }).waitFor({ timeout: 15000 });
}

async function openGoods(page: Page) {
  await page.getByRole('tab', { name: '商城' }).click();
  await page.getByRole('button', { name: GOODS }).click();
  await page.getByText('产品说明').waitFor();
}

/** From the goods detail to the confirmation with the first listed address chosen. */
async function buyWithAddress(page: Page) {
  await page.getByRole('button', { name: '立即购买' }).click();
  await page.getByRole('button', { name: '请选择收货地址' }).click();
  await page.getByText('选择地址').waitFor();
  await page.getByRole('button', { name: /^张明华 13800000000 默认 北京市 北京市 东城区/ }).click();
  await page.getByRole('button', { name: '修改' }).waitFor();
}

async function callsTo(control: FlowContext['control'], path: string) {
  return ((await control('/__stub/calls')) as Call[]).filter((c) => c.path === path);
}

export const shopFlows: Flow[] = [
  {
    name: 'shop: a guest is asked to sign in; a doctor buys, pays and appraises',
    async run({ page, baseUrl, control }) {
      await startSignedOut(page, baseUrl);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByRole('button', { name: '立即登录' }).waitFor();
      await openGoods(page);
      await page.getByRole('button', { name: '登录购买' }).click();
      await page.getByTestId('login-phone').waitFor();
      await page.getByRole('button', { name: '获取验证码' }).waitFor();
      assert(
        (await page.getByTestId('missing-route').count()) === 0,
        '"登录购买" opened the placeholder page instead of the sign-in page',
      );

      await signIn(page);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByRole('button', { name: GOODS }).waitFor();
      assert(
        (await page.getByRole('button', { name: '立即登录' }).count()) === 0,
        'a signed-in doctor still sees the sign-in bar',
      );
      await openGoods(page);
      await buyWithAddress(page);
      await page.getByRole('textbox', { name: '请输入备注' }).fill('工作日送货');
      await page.getByRole('button', { name: '增加数量' }).click();
      await page.getByText('已选2件，').waitFor();
      await page.getByRole('button', { name: '提交订单' }).click();

      await page.getByRole('button', { name: '提醒发货' }).waitFor({ timeout: 10000 });
      await page.getByText('买家已付款，等待商家发货').waitFor();
      await page.getByText(GOODS).last().waitFor();
      await page.getByText('张明华  13800000000', { exact: false }).last().waitFor();
      const [pay] = await callsTo(control, '/api/app/drug/presentPay');
      assert(
        pay?.form.quantity === '2' && pay.form.remark === '工作日送货' && pay.form.addressId,
        `unexpected order fields ${JSON.stringify(pay?.form)}`,
      );
      const details = await callsTo(control, '/api/app/order/order');
      assert(/^T/.test(details.at(-1)?.form.id ?? ''), 'the detail was not asked by trade number');

      // The confirmation page was replaced: back leads to the goods detail.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByText('产品说明').waitFor();

      // The order list is the Mine tab's shortcut.
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我的订单' }).click();
      await page.getByText('订单列表').waitFor();
      const newest = await page.evaluate(async () => {
        const res = await fetch('/api/app/order/list?platformId=51000', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
          body: 'pageNum=1&bizStatus=',
        });
        const reply = (await res.json()) as { data: { recordList: { id: string }[] } };
        return reply.data.recordList[0].id;
      });
      // The paid order's own card, not the tab of that name, reads "待发货".
      const card = page.getByTestId(`order-${newest}`);
      await card.getByText('待发货', { exact: true }).waitFor();
      await card.getByText(GOODS).waitFor();
      await page.getByRole('tab', { name: '待评价' }).click();
      await page.getByRole('button', { name: '评价', exact: true }).first().click();
      await page.getByText('对本次商品服务是否满意？').waitFor();
      await page.getByRole('button', { name: '3星' }).click();
      await page
        .getByRole('textbox', { name: '请输入本次商品服务评价' })
        .fill('药效不错，发货很快');
      await page.getByRole('button', { name: '提交评价' }).click();
      await page.getByText('订单列表').waitFor();
      const [appraisal] = await callsTo(control, '/api/app/appraisal/v1/appraisal');
      assert(
        appraisal?.form.score === '3.0' && appraisal.form.appraisalType === 'mall',
        `unexpected appraisal ${JSON.stringify(appraisal?.form)}`,
      );
    },
  },
  {
    name: 'shop: a failed payment leaves the order unpaid and says so',
    async run({ page, baseUrl }) {
      await startSignedOut(page, baseUrl);
      await signIn(page);
      await page.evaluate(() => {
        const standIn = (window as unknown as { __weChatStandIn?: { payOutcome: unknown } })
          .__weChatStandIn;
        if (!standIn) throw new Error('the build has no WeChat stand-in');
        standIn.payOutcome = { isSuccessful: false };
      });
      await openGoods(page);
      await buyWithAddress(page);
      await page.getByRole('button', { name: '提交订单' }).click();
      await page.getByText('微信支付失败').waitFor({ timeout: 10000 });
      assert(
        (await page.getByRole('button', { name: '提交订单' }).count()) > 0,
        'the confirmation page did not stay',
      );
      const newest = await page.evaluate(async () => {
        const res = await fetch('/api/app/order/list?platformId=51000', {
          method: 'POST',
          headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
          body: 'pageNum=1&bizStatus=',
        });
        const reply = (await res.json()) as {
          data: { recordList: { orderStatus: string; orderItems?: { drugName: string }[] }[] };
        };
        return reply.data.recordList[0];
      });
      assert(
        newest.orderStatus === 'U' && newest.orderItems?.[0]?.drugName === '丁酸氢化可的松乳膏',
        `the newest order is ${JSON.stringify(newest)}`,
      );
    },
  },
  {
    name: 'shop: an address is added with the region picker while choosing one',
    async run({ page, baseUrl, control }) {
      await startSignedOut(page, baseUrl);
      await signIn(page);
      await openGoods(page);
      await page.getByRole('button', { name: '立即购买' }).click();
      await page.getByRole('button', { name: '请选择收货地址' }).click();
      await page.getByRole('button', { name: '新增收货地址' }).click();
      await page.getByText('编辑地址').waitFor();
      await page.getByRole('button', { name: '保存地址' }).click();
      await page.getByText('请填写姓名').waitFor();
      await page.getByRole('textbox', { name: '请输入联系人' }).fill('王医生');
      await page.getByRole('textbox', { name: '请输入手机号' }).fill('13700001111');
      await page.getByRole('textbox', { name: '请输入详细地址' }).fill('中山路100号');
      await page.getByRole('button', { name: '所在地区' }).click();
      await page.getByText('请选择所在地区').last().waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('北京市/北京市/东城区').waitFor();
      await page.getByRole('button', { name: '保存地址' }).click();
      await page.getByText('保存成功').waitFor();
      await page
        .getByRole('button', { name: /^王医生 13700001111 北京市 北京市 东城区 中山路100号/ })
        .click();
      await page.getByRole('button', { name: '修改' }).waitFor();
      const [add] = await callsTo(control, '/api/app/address/add');
      assert(
        add?.form.provinceName === '北京市' && add.form.defaultAddress === '0',
        `unexpected address ${JSON.stringify(add?.form)}`,
      );
    },
  },
];
