/*
 * Drives form fields through Chromium's input-method path over a CDP session and checks that they
 * end up holding the composed text cut to their limit. `casesFor` turns a field's description into
 * starting text, letters, committed characters and the expected value; `tryFields` runs those
 * cases, with `compose` sending the input and `waitForValue` polling for the outcome. A flow has
 * to bring the right page up first, because fields are looked up by accessible name on the page as
 * it stands. Fields stay filled after their last case, and two flows then read a full character
 * counter from that.
 */
import { CDPSession, Locator, Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import {
  calls,
  openMeetingKeyDialog,
  openMine,
  openShell,
  overlayGone,
  signInByCode,
  startSignedIn,
} from '../steps';

// Typing through an input method, as Chromium's own IME path does it (CDP): the letters are
// composed inside the field, then the chosen characters replace them and the composition ends.

/** How a field is tried: Chinese through pinyin, or digits an input method composes. */
type Kind = 'text' | 'digits' | 'key';

/**
 * `max` and `kind` together decide which cases `casesFor` builds for the field.
 */
interface Field {
  /** The field's accessible name. */
  name: string;
  /**
   * The limit in characters. The text and digit cases need at least 3, because their first case
   * expects three characters to be kept whole in an empty field.
   */
  max: number;
  kind: Kind;
}

const text = (name: string, max: number): Field => ({ name, max, kind: 'text' });
const digits = (name: string, max: number): Field => ({ name, max, kind: 'digits' });

/** `count` characters of a Chinese name, repeated. */
const filler = (count: number) => '欧阳娜娜'.repeat(Math.ceil(count / 4)).slice(0, count);
const ones = (count: number) => '1'.repeat(count);

/**
 * One trial: the field is filled with `before`, `typed` is composed letter by letter at its end,
 * `chosen` replaces the letters, and the field must settle on `kept`.
 */
interface Case {
  what: string;
  before: string;
  typed: string;
  chosen: string;
  /**
   * The whole value expected, `before` included, not just the part that was added.
   */
  kept: string;
}

/** Each field at and below its limit: a composition longer than the room left, and one that fits. */
function casesFor({ max, kind }: Field): Case[] {
  // Key cases commit full-width digits and expect ASCII ones back, so the field has to convert as
  // well as cut. Their lengths are written out for six places: 12345 leaves one, so of ６７８ only
  // the 6 stays. `max` is not read here, so a key field with another limit would need other cases.
  if (kind === 'key') {
    return [
      { what: 'empty', before: '', typed: '１２３', chosen: '１２３', kept: '123' },
      {
        what: 'one place left',
        before: '12345',
        typed: '６７８',
        chosen: '６７８',
        kept: '123456',
      },
    ];
  }
  // The cut falls on the end of the committed text. With `max` 11, ten 1s leave one place, so
  // committing 23 keeps the ten 1s and the 2.
  if (kind === 'digits') {
    return [
      { what: 'empty', before: '', typed: '138', chosen: '138', kept: '138' },
      {
        what: 'one place left',
        before: ones(max - 1),
        typed: '23',
        chosen: '23',
        kept: `${ones(max - 1)}2`,
      },
    ];
  }
  // The middle case tells the letters from the result: with `max` 10 it starts from 8 characters,
  // yang makes the field show 12 while composing, and 阳 then brings it to 9, which fits. A field
  // that enforced its limit during composition would break here. The last case starts from 9, so
  // 张明华 is cut to 张.
  return [
    { what: 'empty', before: '', typed: 'zhangminghua', chosen: '张明华', kept: '张明华' },
    {
      what: 'two places left',
      before: filler(max - 2),
      typed: 'yang',
      chosen: '阳',
      kept: `${filler(max - 2)}阳`,
    },
    {
      what: 'one place left',
      before: filler(max - 1),
      typed: 'zhangminghua',
      chosen: '张明华',
      kept: `${filler(max - 1)}张`,
    },
  ];
}

/** The field named `name`: inputs, text areas and password fields alike. */
const fieldNamed = (page: Page, name: string): Locator =>
  page.locator(`input[aria-label="${name}"], textarea[aria-label="${name}"]`).first();

/** Composes `typed` letter by letter at the caret, then commits `chosen`; returns what showed. */
async function compose(cdp: CDPSession, field: Locator, typed: string, chosen: string) {
  // Entry `i` holds the field's value after `i + 1` letters, an offset `tryFields` counts on when
  // it compares. Reading between the steps catches a field that rewrites the letters midway, even
  // if the final value comes out right.
  const shown: string[] = [];
  // Each message carries the whole composition so far and replaces the one before, so yang is sent
  // as y, ya, yan, yang. The selection at `i` keeps the caret behind the last letter.
  for (let i = 1; i <= typed.length; i++) {
    await cdp.send('Input.imeSetComposition', {
      text: typed.slice(0, i),
      selectionStart: i,
      selectionEnd: i,
    });
    shown.push(await field.inputValue());
  }
  // Ends the composition: the letters give way to `chosen`. Without this step they would stay in
  // the field as an open composition.
  await cdp.send('Input.insertText', { text: chosen });
  return shown;
}

/** The end of a long text, for a message. */
const tail = (text: string) => (text.length > 30 ? `…${text.slice(-24)}` : text);

/**
 * Polls every 20 ms for up to two seconds, since the page may apply its limit a little after the
 * input arrives. A value that is already right passes at once, and the assertion judges the last
 * value read.
 */
async function waitForValue(field: Locator, value: string, what: string) {
  const started = Date.now();
  let held = await field.inputValue();
  while (held !== value && Date.now() - started < 2000) {
    await new Promise((resolve) => setTimeout(resolve, 20));
    held = await field.inputValue();
  }
  assert(held === value, `${what}: the field holds "${tail(held)}", not "${tail(value)}"`);
}

/** Tries every case of each field on the open page, leaving each field as the last case kept. */
async function tryFields(page: Page, fields: Field[]) {
  // One session serves all the fields of a call. It is detached in the `finally` block, so a
  // failed assertion does not leave it attached to the page.
  const cdp = await page.context().newCDPSession(page);
  try {
    for (const f of fields) {
      for (const c of casesFor(f)) {
        const what = `"${f.name}" (at most ${f.max}), ${c.what}, "${c.typed}" → "${c.chosen}"`;
        const field = fieldNamed(page, f.name);
        // Replaces whatever the previous case left, so the cases do not depend on each other.
        await field.fill(c.before);
        // Tells a field that refuses its starting text from one that mishandles the composition.
        await waitForValue(field, c.before, `${what}: before`);
        await field.focus();
        // The caret has to be at the very end, because `kept` is `before` followed by the
        // committed text. In a text area of several lines, End alone would stop at the end of the
        // line.
        await field.press('Control+End');
        const shown = await compose(cdp, field, c.typed, c.chosen);
        // The letters stay as typed while they are composed, even past the limit.
        const cut = shown.findIndex((s, i) => s !== c.before + c.typed.slice(0, i + 1));
        // `cut` is -1 when no step differed. If the third step of yang went wrong, `cut` is 2 and
        // the message names yan, the letters sent by then.
        assert(
          cut < 0,
          `${what}: composing "${c.typed.slice(0, cut + 1)}" showed "${tail(shown[cut] ?? '')}"`,
        );
        await waitForValue(field, c.kept, what);
        // A right value may still be changed by a handler or a render that runs after the
        // composition ends, so the same value has to hold a moment later too.
        await page.waitForTimeout(50);
        await waitForValue(field, c.kept, `${what}, a moment later`);
      }
    }
  } finally {
    await cdp.detach();
  }
}

export const imeFlows: Flow[] = [
  {
    name: 'ime: the sign-in fields keep composed text within their limits',
    async run({ page, baseUrl }) {
      await openShell(page, baseUrl);
      await openMine(page);
      await page.getByRole('button', { name: '立即登录' }).click();
      await page.getByText('欢迎登录').waitFor();
      await tryFields(page, [digits('请输入手机号', 11), digits('请输入验证码', 6)]);
      // The password field is on the other sign-in form, so the switch waits until the phone and
      // code fields are done.
      await page.getByRole('button', { name: '使用账号密码登录' }).click();
      await tryFields(page, [text('请输入密码', 20)]);
    },
  },
  {
    name: 'ime: "姓名" takes 张明华 composed from zhangminghua, and "保存" sends it',
    async run(t) {
      const { page, control } = t;
      await startSignedIn(t);
      await openMine(page);
      await page.getByText('编辑或查看个人资料').click();
      await page.getByRole('heading', { name: '个人资料' }).waitFor();
      await overlayGone(page);
      await tryFields(page, [text('姓名', 10)]);
      const name = fieldNamed(page, '姓名');
      // `tryFields` leaves the field full, with nine characters and 张, so there would be no room
      // for the name that is to be saved.
      await name.fill('');
      // The session used by `tryFields` is already detached, so `compose` needs a new one.
      const cdp = await page.context().newCDPSession(page);
      await name.focus();
      await compose(cdp, name, 'zhangminghua', '张明华');
      await cdp.detach();
      // Saving only after the value has settled keeps a half-applied name out of the request.
      await waitForValue(name, '张明华', '"姓名" before saving');
      await page.getByRole('button', { name: '保存' }).click();
      await page.getByText('保存成功').waitFor();
      // If no call was recorded, `saved` is undefined and the optional chaining lets the assertion
      // fail with its message instead of throwing.
      const [saved] = await calls(control, '/api/app/updateUserInfo');
      assert(saved?.form.name === '张明华', `"保存" sent ${JSON.stringify(saved?.form)}`);
    },
  },
  {
    name: 'ime: the password fields and certification step one keep composed text within limits',
    async run(t) {
      const { page } = t;
      await openShell(page, t.baseUrl);
      await openMine(page);
      await signInByCode(page, '13900000003');
      await openMine(page);
      await page.getByRole('button', { name: '设置' }).click();
      await page.getByRole('button', { name: '设置密码' }).click();
      await page.getByRole('heading', { name: '设置密码' }).waitFor();
      await tryFields(page, [text('请输入密码', 20), text('请重新输入密码', 20)]);
      // The check counts characters as the field does: 3 emoji are too few, 11 are fine.
      for (const [password, answer] of [
        ['😀😀😀', '请填写长度为6至20位的密码'],
        ['😀'.repeat(11), '修改成功'],
      ]) {
        // In UTF-16 units the first password is 6 long and the second 22, so a check on `length`
        // would accept the one and refuse the other. Both fields get the same text, which leaves
        // the length as the only ground for refusal.
        await fieldNamed(page, '请输入密码').fill(password);
        await fieldNamed(page, '请重新输入密码').fill(password);
        await page.getByRole('button', { name: '确定' }).click();
        await page.getByText(answer).waitFor();
      }
      // Two attempts but a single request: the short password has to be turned down before
      // anything is sent.
      const sent = await calls(t.control, '/api/app/settingpassword');
      assert(
        sent.length === 1 && sent[0].form.password === '😀'.repeat(11),
        `the passwords sent: ${JSON.stringify(sent.map((c) => c.form.password))}`,
      );
      await page.getByText('设置登录密码').waitFor({ state: 'detached' });
      await overlayGone(page);
      await page.getByRole('button', { name: '返回' }).last().click();
      await openMine(page);
      await page.getByRole('button', { name: '立即认证' }).click();
      await page.getByText('信息填写').waitFor();
      await overlayGone(page);
      // The identity number goes through the Chinese text cases as well, so its field is expected
      // to hold any characters up to 18, not digits alone.
      await tryFields(page, [
        text('姓名', 10),
        text('身份证号', 18),
        text('所在医院', 20),
        text('所在科室', 10),
      ]);
    },
  },
  {
    name: 'ime: a broadcast theme, its description and the meeting key keep composed text',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await openMeetingKeyDialog(page);
      await tryFields(page, [{ name: '开播秘钥', max: 6, kind: 'key' }]);
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText('请输入开播秘钥').waitFor({ state: 'detached' });
      await page.getByRole('tab', { name: '普通直播' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '直接开播' }).click();
      await page.getByText('主题设置').waitFor();
      await tryFields(page, [
        text('例：冠心病治疗的用药提醒', 20),
        text('请输入直播说明文字', 500),
      ]);
    },
  },
  {
    name: 'ime: the meeting registration dialog keeps composed text within its limits',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      // `exact` keeps the name from also matching a tab that merely contains it, such as 线下会议.
      await page.getByRole('tab', { name: '会议', exact: true }).click();
      await page.getByRole('tab', { name: '线下会议' }).click();
      await page.getByTestId('meeting-row-3009').click();
      await page.getByRole('button', { name: '报名参加' }).click();
      await page.getByText('报名参会').waitFor();
      await tryFields(page, [
        text('参会人姓名', 10),
        digits('参会人手机号', 11),
        digits('请输入验证码', 6),
        text('请输入参会单位名称（选填）', 20),
      ]);
    },
  },
  {
    name: 'ime: the meeting notes keep composed text within 1000 characters',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '会议', exact: true }).click();
      await page.getByTestId('meeting-row-3001').click();
      await page.getByRole('tab', { name: '笔记' }).click();
      await tryFields(page, [text('请输入笔记内容', 1000)]);
      // The last case fills the field exactly, 999 characters and then 张, so the counter has to
      // read full.
      await page.getByText('1000/1000').waitFor();
    },
  },
  {
    name: 'ime: the course enrolment dialog keeps composed text within its limits',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '学习' }).click();
      await page.getByRole('button', { name: '线下课程', exact: true }).click();
      await page.getByRole('button', { name: '激光美容技术线下培训（上海）' }).click();
      await page.getByTestId('course-main-button').getByText('立即报名').waitFor();
      await page.getByTestId('course-main-button').click();
      await page.getByText('课程学习报名').waitFor();
      await tryFields(page, [
        text('学员姓名', 10),
        digits('学员手机号', 11),
        digits('请输入验证码', 6),
        text('请输入学员单位名称（选填）', 20),
      ]);
    },
  },
  {
    name: 'ime: the remarks, a new address and an appraisal keep composed text within limits',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByRole('button', { name: '丁酸氢化可的松乳膏' }).click();
      await page.getByText('产品说明').waitFor();
      await page.getByRole('button', { name: '立即购买' }).click();
      await tryFields(page, [text('请输入备注', 20)]);
      await page.getByRole('button', { name: '请选择收货地址' }).click();
      await page.getByRole('button', { name: '新增收货地址' }).click();
      await page.getByText('编辑地址').waitFor();
      await tryFields(page, [
        text('请输入联系人', 10),
        digits('请输入手机号', 11),
        text('请输入详细地址', 20),
      ]);
      // The address form, the address list, the confirmation and the goods: back to the shell.
      for (let i = 0; i < 4; i++) {
        await overlayGone(page);
        await page.getByRole('button', { name: '返回' }).last().click();
      }
      await openMine(page);
      await page.getByRole('button', { name: '我的订单' }).click();
      await page.getByTestId('order-list').waitFor();
      await page
        .getByTestId('order-list')
        .getByRole('button', { name: /^线上商城 / })
        .first()
        .click();
      await page.getByText('订单编号：').waitFor();
      await overlayGone(page);
      // An existing order's remark field, with the same accessible name as the one tried on the
      // confirmation above.
      await tryFields(page, [text('请输入备注', 20)]);
      await page.getByRole('button', { name: '返回' }).last().click();
      await page.getByRole('tab', { name: '待评价' }).click();
      await page.getByRole('button', { name: '评价', exact: true }).first().click();
      await page.getByText('对本次商品服务是否满意？').waitFor();
      await tryFields(page, [text('请输入本次商品服务评价', 500)]);
      // Full again after the last case: 499 characters and 张.
      await page.getByText('500/500').waitFor();
    },
  },
];
