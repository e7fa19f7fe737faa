import { Flow, assert } from '../harness';
import { calls, startSignedIn } from '../steps';

export const liveFlows: Flow[] = [
  {
    name: 'live: list -> detail: book and favourite -> the viewer room shows the host -> leave -> the list reloads',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await page.getByTestId('home-page').getByText('全部直播').click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      await page.getByRole('button', { name: '慢性荨麻疹诊疗指南解读' }).click();

      await page.getByTestId('live-status').filter({ hasText: '可预约' }).waitFor();
      await page.getByRole('button', { name: '预约', exact: true }).click();
      await page.getByText('预约成功').waitFor();
      await page.getByRole('button', { name: '已预约' }).waitFor({ timeout: 5000 });
      await page.getByTestId('live-status').filter({ hasText: '已预约' }).waitFor();
      await page.getByRole('button', { name: '收藏', exact: true }).click();
      await page.getByText('收藏成功').waitFor();
      await page.getByRole('button', { name: '已收藏' }).waitFor({ timeout: 5000 });
      const events = await calls(control, '/api/app/live/liveEvent');
      assert(events.at(-1)?.form.event === 'subscribes', 'the favourite was not sent');

      await page.getByRole('button', { name: '返回' }).click();
      await page.getByRole('button', { name: '银屑病生物制剂治疗新进展' }).click();
      await page.getByText(/^远端画面 · /).waitFor({ timeout: 10000 });
      await page.getByText('人看过', { exact: false }).first().waitFor();
      const entered = await calls(control, '/api/app/live/enterRoom');
      assert(entered.length === 1, `entering was reported ${entered.length} times`);

      const listsBefore = (await calls(control, '/api/app/live/list')).length;
      await page.getByRole('button', { name: '退出直播间' }).click();
      await page.getByText('确定退出当前直播间吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByRole('heading', { name: '全部直播' }).waitFor();
      await page.getByText('确定退出当前直播间吗？').waitFor({ state: 'detached' });
      await page.waitForFunction(() => !document.body.innerText.includes('远端画面'));
      assert((await calls(control, '/api/app/live/quitRoom')).length === 1, 'leaving not reported');
      await page.waitForTimeout(500);
      const listsAfter = (await calls(control, '/api/app/live/list')).length;
      assert(listsAfter >= listsBefore + 1, 'the live list did not reload after the room');
    },
  },
  {
    name: 'live: a certified doctor, my broadcasts -> add -> host room -> end -> finish -> my broadcasts',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '我要直播' }).click();
      await page.getByText('选择直播').waitFor();
      await page.getByRole('button', { name: '直接开播' }).click();

      await page.getByText('主题设置').waitFor();
      await page.getByRole('button', { name: '开始直播' }).click();
      await page.getByText('请输入直播主题').waitFor();
      await page.getByLabel('例：冠心病治疗的用药提醒').fill('湿疹的日常护理');
      await page.getByLabel('请输入直播说明文字').fill('讲解湿疹患者的日常护理要点。');
      await page.getByRole('button', { name: '开始直播' }).click();

      await page.getByText('本地预览 · 前置摄像头').waitFor({ timeout: 10000 });
      await page.getByTestId('live-header').getByText('张明华').waitFor();
      await page.getByRole('button', { name: '翻转' }).click();
      await page.getByText('本地预览 · 后置摄像头').waitFor();
      const started = await calls(control, '/api/app/live/startlive');
      assert(
        /^1400000001_live_\w+_10001_main$/.test(started[0]?.form['extProps[streamId]'] ?? ''),
        `stream id ${started[0]?.form['extProps[streamId]']}`,
      );

      await page.getByRole('button', { name: '结束直播' }).click();
      await page.getByText('确定结束当前直播吗？').waitFor();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('直播已结束').waitFor();
      await page.getByText('湿疹的日常护理').waitFor();
      await page.getByText(/^直播时长 \d\d:\d\d:\d\d$/).waitFor();
      assert(
        (await page.getByText('直播时长 00:12:34').count()) === 0,
        'the finish page shows a fixed duration',
      );
      assert((await calls(control, '/api/app/live/endLive')).length === 1, 'not ended');

      const listsBefore = (await calls(control, '/api/app/live/list')).length;
      await page.getByRole('button', { name: '完成' }).click();
      await page.getByText('选择直播').waitFor();
      await page.getByText('直播已结束').waitFor({ state: 'detached' });
      await page.waitForTimeout(500);
      const lists = await calls(control, '/api/app/live/list');
      assert(lists.length > listsBefore, 'my broadcasts did not reload');
      assert(lists.at(-1)?.form.edoctorId === '5001', 'my broadcasts asked for another doctor');
      assert(
        (await page.getByRole('button', { name: /湿疹的日常护理.* 开播$/ }).count()) === 0,
        'the ended broadcast is still offered',
      );
    },
  },
];
