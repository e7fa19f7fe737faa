import { EasySnackBar } from '#/utils/snackbar';
import { WebviewController } from '#/pages/webview/controller';

function open(arg: unknown) {
  const ctrl = new WebviewController(arg);
  ctrl.onInit();
  ctrl.onReady();
  return ctrl;
}

afterEach(() => EasySnackBar.dismiss());

describe('WebviewController', () => {
  it.each([
    ['https://svc.example/h5/#/privacy'],
    ['http://127.0.0.1:8787/h5/#/agreement?from=app'],
    ['HTTPS://SVC.EXAMPLE'],
    ['http://[::1]:8787/h5/'],
    ['https://医院.example/页面'],
  ])('opens the web address %s', (url) => {
    const ctrl = open(url);
    expect(ctrl.url).toBe(url);
    expect(EasySnackBar.state.get()).toBeNull();
  });

  it.each([
    ['no argument', undefined],
    ['the empty text', ''],
    ['a number', 42],
    ['a file address', 'file:///data/data/app/prefs.xml'],
    ['a script', 'javascript:alert(1)'],
    ['another scheme', 'intent://scan#Intent;end'],
    ['an address without a host', 'https://'],
    ['an address with spaces', 'https://svc.example/a b'],
    ['a leading space', ' https://svc.example'],
    ['a user before the host', 'https://svc.example@evil.example/'],
    ['a user and password', 'https://u:p@svc.example/'],
    ['a backslash', 'https:\\\\evil.example'],
    ['a single slash', 'https:/svc.example'],
    ['no slashes', 'https:svc.example'],
    ['a port that is not a number', 'https://svc.example:x/'],
    ['a port out of range', 'https://svc.example:65536/'],
    ['an empty label', 'https://svc..example/'],
    ['a scheme that only starts with http', 'httpx://svc.example/'],
    ['a control character', 'https://svc.example/\u0000'],
  ])('loads nothing and shows the red bar for %s', (_name, arg) => {
    const ctrl = open(arg);
    expect(ctrl.url).toBeUndefined();
    expect(EasySnackBar.state.get()).toMatchObject({ title: '警告', message: '访问链接无效' });
  });

  describe('later navigations', () => {
    it.each([
      ['another page of the service', 'https://svc.example/h5/#/about'],
      ['a plain http page', 'http://127.0.0.1:8787/h5/'],
      ["a frame's blank page", 'about:blank'],
    ])('load %s quietly', (_name, url) => {
      const ctrl = open('https://svc.example');
      expect(ctrl.shouldStartLoad(url)).toBe(true);
      expect(EasySnackBar.state.get()).toBeNull();
    });

    it.each([
      ['another app', 'weixin://dl/business/?t=abc'],
      ['an intent', 'intent://scan#Intent;scheme=zxing;end'],
      ['a file', 'file:///data/data/app/prefs.xml'],
      ['a phone call', 'tel:10086'],
      ['a hidden user', 'https://svc.example@evil.example/'],
    ])('refuse %s and show the red bar', (_name, url) => {
      const ctrl = open('https://svc.example');
      expect(ctrl.shouldStartLoad(url)).toBe(false);
      expect(EasySnackBar.state.get()).toMatchObject({ title: '警告', message: '访问链接无效' });
    });
  });

  it('keeps the progress and rebuilds only the "progress" section', () => {
    const ctrl = open('https://svc.example');
    expect(ctrl.progress).toBe(0);
    const rebuilt = jest.fn();
    const other = jest.fn();
    ctrl.subscribeSection('progress', rebuilt);
    ctrl.subscribeSection('list', other);
    ctrl.onChangeWebviewProgress(42.4);
    expect(ctrl.progress).toBe(42);
    expect(rebuilt).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });
});
