import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { Harness, setUpApp } from '#test/support/app_harness';
import { stubAdapter } from '#test/support/stub_adapter';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { MediaStandIn, setMedia } from '#/platform/media';
import { AccountStorage } from '#/utils/account_storage';
import { LoginAPI } from '#/apis/login_api';
import { EMPTY_LIST_TEXT, UploadService } from '#/apis/upload';

// The app runs on React Native's FormData, which keeps its parts in a list. Axios notes the
// FormData class when it loads, so the swap happens before that.
jest.mock('axios', () => {
  global.FormData = require('react-native/Libraries/Network/FormData').default;
  return jest.requireActual('axios');
});

let app: Harness;
let media: MediaStandIn;
let sent: InternalAxiosRequestConfig[];
let overlay: {
  show: jest.SpyInstance;
  success: jest.SpyInstance;
  error: jest.SpyInstance;
  info: jest.SpyInstance;
};

beforeEach(async () => {
  app = await setUpApp();
  media = new MediaStandIn();
  setMedia(media);
  sent = [];
  const stub = stubAdapter(app.service);
  const recording: AxiosAdapter = (config) => {
    sent.push(config);
    return stub(config);
  };
  UploadService.setAdapter(recording);
  overlay = {
    show: jest.spyOn(EasyLoading, 'show'),
    success: jest.spyOn(EasyLoading, 'showSuccess'),
    error: jest.spyOn(EasyLoading, 'showError'),
    info: jest.spyOn(EasyLoading, 'showInfo'),
  };
});
afterEach(async () => {
  await EasyLoading.dismiss();
  jest.restoreAllMocks();
});

async function signInAsGuest() {
  const account = await LoginAPI.loginByUnionID({ openid: 'device-1' });
  await AccountStorage.set(LoginResponseModel.toJson(account));
  return account.accessToken ?? '';
}

/** Only a signed-in user may upload. */
async function signIn() {
  await signInAsGuest();
  const account = await LoginAPI.loginByPassword({
    account: '13800000000',
    password: 'abc123456',
    rememberMe: 'true',
  });
  await AccountStorage.set(LoginResponseModel.toJson(account));
  return account.accessToken ?? '';
}

const photo = (name: string) => ({
  uri: `file:///dcim/${name}`,
  fileName: name,
  mimeType: 'image/jpeg',
});

function filePart(config: InternalAxiosRequestConfig) {
  const parts = (
    config.data as { getParts(): { fieldName: string; name?: string; uri?: string }[] }
  ).getParts();
  return parts.find((p) => p.uri !== undefined);
}

describe('UploadService.uploadImageList', () => {
  it('uploads each photo as the form field "file" and returns the addresses in order', async () => {
    const token = await signIn();
    const urls = await UploadService.uploadImageList([photo('a.jpg'), photo('b.jpg')]);
    expect(urls).toHaveLength(2);
    urls.forEach((u) => expect(u).toMatch(/^http.*\.jpg$/));
    expect(new Set(urls).size).toBe(2);

    // The service's address keeps the double slash after the base URL.
    const address = `http://127.0.0.1:8787//api/file/upload?token=${token}`;
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    expect(sent.map((c) => c.url)).toEqual([address, address]);
    expect(sent.map((c) => filePart(c)?.fieldName)).toEqual(['file', 'file']);
    expect(sent.map((c) => filePart(c)?.name).sort()).toEqual(['a.jpg', 'b.jpg']);
    // No cookies and no platform id: the upload speaks only by its token.
    expect(sent[0].withCredentials).toBe(false);
    expect(sent[0].headers.get?.('Cookie')).toBeFalsy();

    expect(overlay.show).toHaveBeenCalledWith('上传中');
    expect(overlay.success).toHaveBeenCalledWith('上传成功');
    expect(EasyLoading.state.get()?.text).toBe('上传成功');
  });

  it('uploads a large photo as its compressed copy', async () => {
    await signIn();
    media.sizes.set('file:///dcim/big.jpg', 4_000_000);
    await UploadService.uploadImageList([photo('big.jpg')]);
    expect(media.compressions).toHaveLength(1);
    expect(media.compressions[0].options.quality).toBe(85);
    expect(filePart(sent[0])?.uri).toBe(media.compressions[0].target);
  });

  it('URL-encodes the token', async () => {
    await AccountStorage.set({ access_token: 'a b&c/=?#' });
    await expect(UploadService.uploadImageList([photo('a.jpg')])).rejects.toThrow('上传凭证无效');
    expect(sent[0].url).toBe('http://127.0.0.1:8787//api/file/upload?token=a%20b%26c%2F%3D%3F%23');
  });

  it('is refused with a guest token', async () => {
    await signInAsGuest();
    await expect(UploadService.uploadImageList([photo('a.jpg')])).rejects.toThrow('请先登录');
    expect(overlay.error).toHaveBeenCalledWith('上传失败：请先登录');
  });

  it('sends an empty token without a stored account', async () => {
    await expect(UploadService.uploadImageList([photo('a.jpg')])).rejects.toThrow('上传凭证无效');
    expect(sent[0].url?.endsWith('/api/file/upload?token=')).toBe(true);
    expect(overlay.error).toHaveBeenCalledWith('上传失败：上传凭证无效');
  });

  it.each([
    ['a refusal', { envelope: { code: 500, msg: '文件过大' } }, '文件过大'],
    ['a refusal without a message', { envelope: { code: 500 } }, '操作失败，请稍后重试'],
    [
      'a refusal with a message that is not text',
      { envelope: { code: 1, msg: { a: 1 } } },
      '操作失败，请稍后重试',
    ],
    [
      'a stored upload without an address',
      { envelope: { code: 0, data: {} } },
      '数据异常，请稍后重试',
    ],
    ['a reply that is not JSON', { body: '<html>' }, '数据异常，请稍后重试'],
    ['no network', { network: 'offline' as const }, '暂无可用网络'],
    ['no answer within 60 s', { delayMs: 60_000 }, '连接超时'],
    ['a server error', { status: 502, body: '' }, '系统更新中，请稍后重试'],
    ['an unknown status', { status: 413, body: '' }, '请求失败（413）'],
  ])('fails on %s with "上传失败：" and its text', async (_name, fault, text) => {
    await signIn();
    app.service.override({ path: '/api/file/upload', ...fault });
    await expect(UploadService.uploadImageList([photo('a.jpg')])).rejects.toThrow(text);
    expect(overlay.error).toHaveBeenCalledWith(`上传失败：${text}`);
    expect(overlay.success).not.toHaveBeenCalled();
    // The central client's info toast belongs to the service calls, not the upload.
    expect(overlay.info).not.toHaveBeenCalled();
  });

  it('fails when one of several photos fails, after all have finished', async () => {
    await signIn();
    app.service.override({
      path: '/api/file/upload',
      envelope: { code: 1, msg: '格式不支持' },
      times: 1,
    });
    await expect(UploadService.uploadImageList([photo('a.jpg'), photo('b.jpg')])).rejects.toThrow(
      '格式不支持',
    );
    expect(sent).toHaveLength(2);
    expect(overlay.error).toHaveBeenCalledTimes(1);
    expect(EasyLoading.state.get()).toMatchObject({ kind: 'error', text: '上传失败：格式不支持' });
  });

  it.each([
    ['cannot be read', (m: MediaStandIn) => m.unreadable.add('file:///dcim/a.jpg'), '无法读取图片'],
    [
      'cannot be compressed',
      (m: MediaStandIn) => {
        m.sizes.set('file:///dcim/a.jpg', 300_000);
        // The platform's own text stays in the debug log.
        m.compressError = new Error('Could not decode the image');
      },
      '图片处理失败，请换一张图片',
    ],
  ])('fails with its text when the photo %s, and uploads nothing', async (_name, setUp, text) => {
    await signIn();
    setUp(media);
    await expect(UploadService.uploadImageList([photo('a.jpg')])).rejects.toThrow(text);
    expect(overlay.error).toHaveBeenCalledWith(`上传失败：${text}`);
    expect(sent).toEqual([]);
  });

  describe('the compressed copy in the temporary folder', () => {
    const BIG = 'file:///dcim/big.jpg';
    beforeEach(async () => {
      await signIn();
      media.sizes.set(BIG, 4_000_000);
    });

    it.each([
      ['uploaded', () => undefined, undefined],
      [
        'refused',
        () =>
          app.service.override({
            path: '/api/file/upload',
            envelope: { code: 1, msg: '格式不支持' },
          }),
        '格式不支持',
      ],
      [
        'given up after 60 s without an answer',
        () => app.service.override({ path: '/api/file/upload', delayMs: 60_000 }),
        '连接超时',
      ],
      [
        'lost with the network',
        () => app.service.override({ path: '/api/file/upload', network: 'offline' }),
        '暂无可用网络',
      ],
      [
        'never sent, as its form could not be built',
        () => void (media.appendError = new Error('form data unavailable')),
        '图片处理失败，请换一张图片',
      ],
    ])('is deleted once %s', async (_name, setUp, failure) => {
      setUp();
      const done = UploadService.uploadImageList([photo('big.jpg')]);
      if (failure === undefined) await done;
      else await expect(done).rejects.toThrow(failure);
      expect(media.compressions).toHaveLength(1);
      expect(media.removed).toEqual([media.compressions[0].target]);
    });

    it("deletes each photo's own copy, and never a photo that went up as it was", async () => {
      media.sizes.set('file:///dcim/small.jpg', 1000);
      await UploadService.uploadImageList([photo('small.jpg'), photo('big.jpg')]);
      expect(media.removed).toEqual([media.compressions[0].target]);
      expect(media.removed).not.toContain('file:///dcim/small.jpg');
    });

    it('keeps an upload that went through when its copy cannot be deleted', async () => {
      media.removeError = new Error('busy');
      await expect(UploadService.uploadImageList([photo('big.jpg')])).resolves.toHaveLength(1);
      expect(overlay.success).toHaveBeenCalledWith('上传成功');
    });
  });

  it('refuses an empty list without showing anything', async () => {
    await expect(UploadService.uploadImageList([])).rejects.toThrow(EMPTY_LIST_TEXT);
    expect(overlay.show).not.toHaveBeenCalled();
    expect(overlay.error).not.toHaveBeenCalled();
    expect(sent).toEqual([]);
  });
});
