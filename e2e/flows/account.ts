import { Page } from 'playwright-core';
import { Flow, assert } from '../harness';
import { calls, openMine, openShell, overlayGone, photo, pickFile, signInByCode } from '../steps';

/** Taps `target`, chooses the gallery and hands it a picture; waits for the upload. */
async function upload(page: Page, target: ReturnType<Page['getByLabel']>, seed: number) {
  await pickFile(page, target, {
    name: `photo-${seed}.png`,
    mimeType: 'image/png',
    buffer: photo(seed),
  });
  await page.getByText('上传成功').waitFor();
  await overlayGone(page);
}

export const accountFlows: Flow[] = [
  {
    name: 'guest -> Mine -> sign in by code -> profile shown -> settings -> sign out -> guest',
    async run({ page, baseUrl }) {
      await openShell(page, baseUrl);
      await openMine(page);
      await page.getByText('登录栎安通').waitFor();
      assert((await page.getByTestId('mine-name').textContent()) === '昵称', 'guest name');

      await signInByCode(page, '13800000000');
      await openMine(page);
      await page.getByText('张明华').waitFor();
      assert((await page.getByText('登录栎安通').count()) === 0, 'the sign-in bar stayed');
      await page.getByRole('button', { name: '我要直播' }).waitFor();

      await page.getByRole('button', { name: '设置' }).click();
      await page.getByText('退出登录').click();
      await page.getByText('登录栎安通').waitFor();
      await overlayGone(page);
      assert((await page.getByTestId('mine-name').textContent()) === '昵称', 'still signed in');
      assert((await page.getByText('资格认证').count()) === 0, 'certification entry for a guest');
    },
  },
  {
    name: 'certification through both steps with uploaded pictures',
    async run({ page, baseUrl, control }) {
      await openShell(page, baseUrl);
      await openMine(page);
      await signInByCode(page, '13900000001');
      await openMine(page);
      await page.getByText('上传身份证和资格证').waitFor();
      await page.getByRole('button', { name: '立即认证' }).click();
      await page.getByText('信息填写').waitFor();
      await overlayGone(page);

      await page.getByRole('button', { name: '下一步，资格认证' }).click();
      await page.getByText('请上传头像').waitFor();
      await overlayGone(page);
      await upload(page, page.getByRole('button', { name: /上传真实头像/ }), 1);
      await page.getByLabel('姓名').fill('王芳');
      await page.getByLabel('身份证号').fill('110101199001011234');
      await page.getByLabel('所在医院').fill('华山医院');
      await page.getByRole('button', { name: '职业职称' }).click();
      await page.getByTestId('picker-0-1').click();
      await page.getByRole('button', { name: '确定' }).click();
      await page.getByText('护士/主任护师').waitFor();
      await page.getByRole('button', { name: '下一步，资格认证' }).click();
      await page.getByText('证件照片仅用于资格认证，请确保上传的图片清晰完整').waitFor();
      await overlayGone(page);

      const tiles = [
        '上传人像面',
        '上传国徽面',
        '上传头像页',
        '上传信息页',
        '上传头像页',
        '上传信息页',
        '上传职称证',
      ];
      const seen = new Map<string, number>();
      for (const [i, label] of tiles.entries()) {
        const n = seen.get(label) ?? 0;
        seen.set(label, n + 1);
        await upload(page, page.getByLabel(label, { exact: true }).nth(n), i + 2);
      }
      await page.getByRole('button', { name: '提交审核' }).click();
      await page.getByText('上传身份证和资格证').waitFor({ timeout: 10000 });

      const [register] = await calls(control, '/api/app/register');
      assert(register?.form.type === '护士' && register.form.level === '主任护师', 'step one');
      const [audit] = await calls(control, '/api/app/updateAuditInfo');
      assert(audit, 'step two was not submitted');
      const keys = [
        'idCardImage',
        'idCardImageBack',
        'practiceCert',
        'practiceCertBack',
        'vocationalImage',
        'vocationalImageBack',
        'certificateImage',
      ];
      for (const key of keys) {
        assert(/^https?:\/\//.test(audit.form[key] ?? ''), `${key} was not an uploaded picture`);
      }
      assert(new Set(keys.map((k) => audit.form[k])).size === keys.length, 'a photo went twice');
    },
  },
  {
    name: 'profile name and avatar changed, and shown after a restart',
    async run({ page, baseUrl }) {
      await openShell(page, baseUrl);
      await openMine(page);
      await signInByCode(page, '13900000002');
      await openMine(page);
      await page.getByRole('button', { name: '编辑或查看个人资料' }).click();
      await page.getByRole('heading', { name: '个人资料' }).waitFor();
      await overlayGone(page);
      await upload(page, page.getByRole('button', { name: /上传真实头像/ }), 9);
      await page.getByLabel('姓名').fill('赵医生');
      await page.getByRole('button', { name: '保存' }).click();
      await page.getByText('保存成功').waitFor();
      await page.getByTestId('tab-body-我的').waitFor();
      await page.getByText('赵医生').waitFor();

      await page.reload();
      await page.getByRole('tab', { name: '首页' }).waitFor({ timeout: 15000 });
      await openMine(page);
      await page.getByText('赵医生').waitFor();
      const avatar = await page
        .getByTestId('mine-avatar')
        .locator('img')
        .first()
        .getAttribute('src');
      assert(avatar && avatar.includes('/stub-images/'), `avatar not the uploaded one: ${avatar}`);
    },
  },
];
