import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { LoginController } from '#/pages/login/controller';
import { CertifyingController } from '#/pages/mine/certifying/controller';
import { SetPasswordController } from '#/pages/mine/setting/password/controller';

const PASSWORD = 'Secret-pw-771';
const CODE = '918273';
const ID_NO = '110101199909091234';

let app: Harness;
let logged: string[];
const env = process.env.NODE_ENV;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  logged = [];
  for (const level of ['log', 'warn', 'error', 'info', 'debug'] as const) {
    jest.spyOn(console, level).mockImplementation((...parts: unknown[]) => {
      logged.push(parts.map(String).join(' '));
    });
  }
  // The debug log is silent under Jest; let it speak.
  process.env.NODE_ENV = 'development';
});
afterEach(async () => {
  process.env.NODE_ENV = env;
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** Runs `work` through the central handler's pause. */
async function through(work: () => Promise<void>) {
  const done = work();
  await jest.advanceTimersByTimeAsync(1400);
  await done;
}

it('failed sign-ins, password changes and certification log no password, code or ID number', async () => {
  const login = new LoginController();
  login.agreed = true;
  login.phoneController.text = '13800000000';
  login.codeController.text = CODE;
  await through(() => login.onLogin());
  login.isPasswordMode = true;
  login.passwordController.text = PASSWORD;
  await through(() => login.onLogin());

  const account = await LoginAPI.loginByPassword({ account: '13800000000', password: 'abc123456' });
  await AccountStorage.set(LoginResponseModel.toJson(account));
  for (const path of ['/api/app/settingpassword', '/api/app/updateUserInfo']) {
    app.service.override({ path, network: 'offline' });
  }
  const password = new SetPasswordController();
  password.passwordController.text = PASSWORD;
  password.confirmController.text = PASSWORD;
  await through(() => password.onSubmit());

  const certifying = new CertifyingController();
  certifying.onInit();
  await jest.advanceTimersByTimeAsync(0);
  certifying.idNoController.text = ID_NO;
  await through(() => certifying.onSubmitUserInfo());

  // The failures did reach the log, without the secrets.
  expect(logged.length).toBeGreaterThan(0);
  for (const line of logged) {
    for (const secret of [PASSWORD, CODE, ID_NO]) expect(line).not.toContain(secret);
  }
});
