/*
 * Checks how the app takes typing, pasting, chosen files and taps, and whether pictures and a
 * video are shown at a usable size. The flows walk to a page, act as a user would, then compare
 * field values, recorded requests or bounding boxes. Sizes are measured on the rendered page,
 * because an element can be present and still be squeezed flat or spill out of its box. The course
 * video is recorded in the browser during the test and served in place of the app's own file.
 */
import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import {
  calls,
  openMeetingKeyDialog,
  openShell,
  overlayGone,
  photo,
  pickFile,
  signInByCode,
  startSignedIn,
} from '../steps';

/**
 * Gives an empty string when the focused element has no label, so a lost focus shows up as a
 * failed comparison and not as an exception.
 */
const focusedLabel = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');

/** Pastes `text` into the focused field through the clipboard, as a user's Ctrl+V. */
async function paste(page: Page, text: string) {
  // Needs the clipboard permission granted beforehand and the target field already focused,
  // because the shortcut goes to whatever holds the focus.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await page.keyboard.press('ControlOrMeta+V');
}

/** The shown size of the picture inside the preview's first page. */
async function previewPictureHeight(page: Page): Promise<number> {
  // `boundingBox` gives null for an element that is not visible; the assertion below turns that
  // into a readable failure.
  const pageBox = await page.getByTestId('preview-page-0').boundingBox();
  const picture = page.getByTestId('preview-page-0').locator('img').first();
  // Playwright does not count a picture without height as visible, so waiting for the visible
  // state would time out before the size could be looked at.
  await picture.waitFor({ state: 'attached' });
  const box = await picture.boundingBox();
  assert(pageBox && box, 'the preview shows no picture');
  // A picture taller than the preview counts only up to the page's height: 900 px in a page of 667
  // px gives 667.
  return Math.min(box.height, pageBox.height);
}

// Records a 1280 x 720 WebM from a canvas: a video as large as the course videos.
const RECORD_VIDEO = `
(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 1280;
  canvas.height = 720;
  const g = canvas.getContext('2d');
  const recorder = new MediaRecorder(canvas.captureStream(25), { mimeType: 'video/webm' });
  const parts = [];
  recorder.ondataavailable = (e) => parts.push(e.data);
  const done = new Promise((resolve) => (recorder.onstop = resolve));
  recorder.start();
  const started = performance.now();
  await new Promise((resolve) => {
    const frame = () => {
      g.fillStyle = 'hsl(' + ((performance.now() - started) / 5) + ', 60%, 50%)';
      g.fillRect(0, 0, 1280, 720);
      if (performance.now() - started > 600) return resolve();
      requestAnimationFrame(frame);
    };
    frame();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(parts).arrayBuffer());
  let text = '';
  for (const b of bytes) text += String.fromCharCode(b);
  return btoa(text);
})()
`;

export const inputFlows: Flow[] = [
  {
    name: 'inputs: "搜索" on the focused empty search field asks for a keyword, then searches',
    async run({ page, baseUrl, control }) {
      await openShell(page, baseUrl);
      await page.getByRole('search').click();
      const hint = '试试搜搜你想要查的关键字';
      const input = page.getByRole('textbox', { name: hint });
      await input.waitFor();
      // The field has to take the focus by itself before the button is tapped; otherwise the later
      // check that the tap left the focus alone would prove nothing.
      await page.waitForFunction(
        (h) => document.activeElement?.getAttribute('aria-label') === h,
        hint,
      );
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await page.getByText('请填写关键字').waitFor({ timeout: 3000 });
      assert((await focusedLabel(page)) === hint, 'the tap took the focus from the field');
      await overlayGone(page);
      // The key goes to the page and not to a located field, so it reaches the search box only if
      // the focus really stayed there.
      await page.keyboard.type('张');
      await page.getByRole('button', { name: '搜索', exact: true }).click();
      await page.getByTestId('search-results').waitFor();
      await page.waitForTimeout(300);
      // The first recorded search is the one examined, so a request sent by the earlier tap on the
      // empty field would fail the comparison.
      const [search] = await calls(control, '/api/app/doctor/list');
      assert(search?.form.name === '张', `searched ${JSON.stringify(search?.form)}`);
    },
  },
  {
    name: 'inputs: the meeting key keeps typed and pasted digits; the theme takes 20 emoji',
    async run(t) {
      const { page, context, baseUrl } = t;
      // Has to come before the first `paste`, which writes to the clipboard from inside the page.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl });
      await startSignedIn(t);
      await openMeetingKeyDialog(page);
      const key = page.getByTestId('key-input');
      await key.focus();
      // The letter is dropped without ending the input: the 3 typed after it still goes in.
      await page.keyboard.type('12a3');
      assert((await key.inputValue()) === '123', `typed ${await key.inputValue()}`);
      for (let i = 0; i < 3; i++) await page.keyboard.press('Backspace');
      // Filtering has to come before cutting to six places. Cut first, "123 456" would lose its
      // last digit and give 12345, and "秘钥123456" would give 1234.
      for (const pasted of ['123 456', '秘钥123456', '秘钥：654 321。']) {
        await key.fill('');
        await paste(page, pasted);
        const digits = pasted.replace(/\D/g, '');
        assert((await key.inputValue()) === digits, `"${pasted}" gave ${await key.inputValue()}`);
      }
      await page.getByRole('button', { name: '取消' }).click();
      await page.getByText('请输入开播秘钥').waitFor({ state: 'detached' });

      await page.getByRole('tab', { name: '普通直播' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '直接开播' }).click();
      await page.getByText('主题设置').waitFor();
      const theme = page.getByLabel('例：冠心病治疗的用药提醒');
      await theme.focus();
      // Each of these emoji takes two UTF-16 units, so a limit counted by `length` would stop at
      // ten of them and not at twenty.
      await paste(page, '😀'.repeat(25));
      assert((await theme.inputValue()) === '😀'.repeat(20), `pasted ${await theme.inputValue()}`);
      await page.keyboard.type('a');
      assert((await theme.inputValue()) === '😀'.repeat(20), 'a 21st character went in');
      // One Backspace removes one whole emoji and leaves 19. The family emoji is five code points,
      // three people and two joiners, yet it has to count as the single character that fits.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('👨‍👩‍👧');
      const value = await theme.inputValue();
      assert(value === '😀'.repeat(19) + '👨‍👩‍👧', `a joined emoji was split: ${value}`);
    },
  },
  {
    name: 'inputs: certification step two refuses a document, and "查看示例" shows the example over the photos chosen',
    async run({ page, baseUrl }) {
      await openShell(page, baseUrl);
      await page.getByRole('tab', { name: '我的' }).click();
      await overlayGone(page);
      await signInByCode(page, '13900000003');
      await page.getByRole('tab', { name: '我的' }).click();
      await page.getByRole('button', { name: '立即认证' }).click();
      await page.getByText('信息填写').waitFor();
      await overlayGone(page);
      await pickFile(page, page.getByRole('button', { name: /上传真实头像/ }), {
        name: 'a.png',
        mimeType: 'image/png',
        buffer: photo(1),
      });
      await page.getByText('上传成功').waitFor();
      await page.getByLabel('姓名').fill('王芳');
      await page.getByLabel('身份证号').fill('110101199001011234');
      await page.getByLabel('所在医院').fill('华山医院');
      await page.getByRole('button', { name: '职业职称' }).click();
      await page.getByTestId('picker-0-1').click();
      await page.getByRole('button', { name: '确定' }).click();
      await overlayGone(page);
      await page.getByRole('button', { name: '下一步，资格认证' }).click();
      await page.getByText('证件照片仅用于资格认证，请确保上传的图片清晰完整').waitFor();

      // Chosen before the example is opened, so that there is a photo that opening the example
      // could lose.
      await pickFile(page, page.getByLabel('上传人像面', { exact: true }), {
        name: 'front.png',
        mimeType: 'image/png',
        buffer: photo(2),
      });
      await page.getByText('上传成功').waitFor();
      // A short PDF goes to the other side of the card; the page must answer with a message that
      // it is not a picture.
      await pickFile(page, page.getByLabel('上传国徽面', { exact: true }), {
        name: '证件.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
      });
      await page.getByText('所选文件不是图片，请重新选择').waitFor({ timeout: 3000 });
      await overlayGone(page);

      await page.getByLabel('查看示例', { exact: true }).first().click();
      await page.getByTestId('preview-page-0').waitFor();
      const height = await previewPictureHeight(page);
      // Being attached is not enough: a picture squeezed almost flat passes the waits above and
      // fails only here.
      assert(height > 200, `the example picture is ${height} px high`);
      await page.getByTestId('preview-page-0').click();
      await page.getByTestId('preview-page-0').waitFor({ state: 'detached' });
      // The delete button of the front side stands for its photo: exactly one means the photo
      // outlived the preview.
      assert(
        (await page.getByRole('button', { name: '删除人像面' }).count()) === 1,
        'the photo chosen before the example is gone',
      );
    },
  },
  {
    name: 'inputs: the goods picture opens full screen at its size',
    async run({ page, baseUrl }) {
      await openShell(page, baseUrl);
      await page.getByRole('tab', { name: '商城' }).click();
      await page.getByRole('button', { name: '丁酸氢化可的松乳膏' }).click();
      await page.getByText('产品说明').waitFor();
      await overlayGone(page);
      await page.getByLabel('查看大图', { exact: true }).click();
      await page.getByTestId('preview-page-0').waitFor();
      const height = await previewPictureHeight(page);
      assert(height > 200, `the goods picture is ${height} px high`);
    },
  },
  {
    name: 'inputs: a 1280 x 720 course video stays inside its 420-unit box',
    async run(t) {
      const { page } = t;
      await startSignedIn(t);
      // The script returns base64 text because the result of `evaluate` has to be serialised on
      // its way out of the page; decoding it restores the recorded bytes.
      const video = Buffer.from((await page.evaluate(RECORD_VIDEO)) as string, 'base64');
      // The route has to be in place before the course page opens and its player asks for a file.
      // A request ending in .mp4 then gets the WebM, with a content type that matches the bytes
      // and not the name.
      await page.route(/\.mp4$/, (route) =>
        route.fulfill({ status: 200, contentType: 'video/webm', body: video }),
      );
      await page.getByRole('tab', { name: '学习' }).click();
      await page.getByTestId('tab-body-学习').waitFor();
      await page.getByRole('button', { name: '激光美容操作规范' }).first().click();
      await page.getByRole('heading', { name: '激光美容操作规范' }).waitFor();
      // `videoWidth` is 0 until the metadata has loaded, so reaching 1280 shows that the recorded
      // video is the one being laid out.
      await page.waitForFunction(
        () => (document.querySelector('video') as HTMLVideoElement | null)?.videoWidth === 1280,
        null,
        { timeout: 10000 },
      );
      const box = await page.getByTestId('video-box').boundingBox();
      const shown = await page.locator('video').boundingBox();
      assert(box && shown, 'no video box');
      // The design is 750 units wide and scales with the viewport: at 375 px across, 420 units
      // come to 210 px.
      const designHeight = (420 * page.viewportSize()!.width) / 750;
      assert(Math.abs(box.height - designHeight) < 1, `the box is ${box.height} px high`);
      // Half a pixel of slack at each compared edge absorbs rounding in the layout.
      assert(
        shown.y >= box.y - 0.5 &&
          shown.y + shown.height <= box.y + box.height + 0.5 &&
          shown.width <= box.width + 0.5,
        `the video (${JSON.stringify(shown)}) spills over its box (${JSON.stringify(box)})`,
      );
      // Its controls, at the video's bottom edge, are on screen and take a tap.
      const at = { x: shown.x + shown.width / 2, y: shown.y + shown.height - 8 };
      // `elementFromPoint` gives the topmost element, so a bar lying over the video would be named
      // here instead. A point outside the viewport gives null and thus an empty name, which fails
      // as well.
      const hit = await page.evaluate(
        ({ x, y }) => document.elementFromPoint(x, y)?.tagName ?? '',
        at,
      );
      assert(hit === 'VIDEO', `the video's controls are under ${hit}`);
    },
  },
];
