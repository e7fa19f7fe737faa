import { Page } from 'playwright-core';
import { Flow, FlowContext, assert } from '../harness';

interface Call {
  path: string;
  form: Record<string, string>;
}

/** Starts with consent stored, opens the Meeting tab, then signs in the seed doctor. */
async function openMeetingTab(page: Page, baseUrl: string) {
  await page.goto(baseUrl);
  await page.evaluate(() => window.localStorage.setItem('is_agree', 'true'));
  await page.reload();
  await page.getByRole('tab', { name: '会议', exact: true }).waitFor({ timeout: 15000 });
  // The start opened a guest session; the seed doctor's session replaces it.
  const code = await page.evaluate(async () => {
    const res = await fetch('/api/app/loginByPassword?platformId=51000', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded;charset=utf-8' },
      body: 'account=13800000000&password=abc123456',
      credentials: 'same-origin',
    });
    return (await res.json()).code;
  });
  assert(code === 0, `sign-in answered code ${code}`);
  await page.getByRole('tab', { name: '会议', exact: true }).click();
  await page.getByRole('tab', { name: '线上会议' }).waitFor();
}

async function callsTo(control: FlowContext['control'], path: string): Promise<Call[]> {
  const calls = (await control('/__stub/calls')) as Call[];
  return calls.filter((c) => c.path === `/api/app/${path}`);
}

export const meetingFlows: Flow[] = [
  {
    name: 'Meeting tab -> offline meeting -> register with a code',
    async run({ page, baseUrl, control }) {
      await openMeetingTab(page, baseUrl);
      await page.getByRole('tab', { name: '线下会议' }).click();
      await page.getByTestId('meeting-row-3009').click();
      await page.getByText('未开始').waitFor();
      await page.getByRole('button', { name: '报名参加' }).click();
      await page.getByText('报名参会').waitFor();
      await page.getByRole('button', { name: '立即报名' }).click();
      await page.getByText('请输入参会人姓名').waitFor();
      await page.getByLabel('参会人姓名').fill('王医生');
      await page.getByLabel('参会人手机号').fill('13912345678');
      await page.getByRole('button', { name: '获取验证码' }).click();
      await page.getByText('发送成功').waitFor();
      await page.getByLabel('请输入验证码').fill('123456');
      await page.getByRole('button', { name: '立即报名' }).click();
      await page.getByText('报名成功').waitFor();
      await page.getByRole('button', { name: '已报名' }).waitFor({ timeout: 5000 });
      assert((await page.getByText('报名参会').count()) === 0, 'the dialog stayed open');
      const [sent] = await callsTo(control, 'meeting/registration');
      assert(
        sent?.form.meetingId === '3009' &&
          sent.form.name === '王医生' &&
          sent.form.code === '123456',
        `registration sent ${JSON.stringify(sent?.form)}`,
      );
      const codes = await callsTo(control, 'sendvalidcode');
      assert(
        codes.length === 1 && codes[0].form.type === 'registration',
        'the code was not asked for',
      );
    },
  },
  {
    name: 'online meeting -> watch (stand-in events, one network warning) -> comment -> note',
    async run({ page, baseUrl, control }) {
      await openMeetingTab(page, baseUrl);
      await page.getByTestId('meeting-row-3001').click();
      // The stand-in enters and the host's video shows.
      await page.getByTestId('trtc-video-view').waitFor({ timeout: 5000 });
      await page.waitForFunction(() => !!window.__trtcStandIn);
      const entered = await callsTo(control, 'meeting/enterRoom');
      assert(entered.length === 1, `entry reported ${entered.length} times`);
      const signsBefore = (await callsTo(control, 'liveStream/sign')).length;
      await page.evaluate(() =>
        window.__trtcStandIn?.emit('onNetworkQuality', {
          localQuality: { quality: 4 },
          remoteQuality: [{ quality: 2 }],
        }),
      );
      await page.getByText('当前网络不好').waitFor();
      await page.waitForTimeout(300);
      const signsAfter = (await callsTo(control, 'liveStream/sign')).length;
      assert(signsAfter === signsBefore, 'a mild warning entered the room again');

      await page.getByRole('tab', { name: '互动' }).click();
      await page.getByLabel('评论内容').fill('浏览器里的评论');
      await page.getByRole('button', { name: '发送', exact: true }).click();
      await page.getByText('浏览器里的评论').waitFor();
      // The field empties once the service has taken the comment; the list may paint first.
      await page
        .waitForFunction(
          () =>
            (document.querySelector('[aria-label="评论内容"]') as HTMLInputElement)?.value === '',
          undefined,
          { timeout: 3000 },
        )
        .catch(() => assert(false, 'the field kept the text'));

      await page.getByRole('tab', { name: '笔记' }).click();
      await page.getByLabel('请输入笔记内容').fill('记下的要点');
      await page.getByRole('button', { name: '保存' }).click();
      await page.getByText('保存成功').waitFor();
      await page.getByRole('tab', { name: '详情' }).click();
      await page.getByRole('tab', { name: '笔记' }).click();
      await page.waitForFunction(
        () =>
          (document.querySelector('[aria-label="请输入笔记内容"]') as HTMLTextAreaElement | null)
            ?.value === '记下的要点',
        null,
        { timeout: 5000 },
      );
    },
  },
];
