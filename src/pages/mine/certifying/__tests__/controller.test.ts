import { LoginAPI } from '#/apis/login_api';
import { EasyLoading } from '#/core/loading';
import { LoginResponseModel } from '#/models/login_model';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { Harness, setUpApp } from '#test/support/app_harness';
import { CertifyingController } from '#/pages/mine/certifying/controller';
import { _formatValueToString } from '#/pages/mine/certifying/widgets/form_level_picker_widget';
import { UserinfoUpdateController } from '#/pages/mine/userinfo/controller';

let app: Harness;
let toNamed: jest.SpyInstance;
let back: jest.SpyInstance;
let shownError: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  app = await setUpApp();
  toNamed = jest.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
  back = jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
  shownError = jest.spyOn(EasyLoading, 'showError');
});
afterEach(async () => {
  await EasyLoading.dismissAll();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function signIn(mobile: string) {
  const account = await LoginAPI.login({ mobile, code: '123456' });
  await AccountStorage.set(LoginResponseModel.toJson(account));
}

async function loaded<C extends { onInit(): void }>(ctrl: C): Promise<C> {
  ctrl.onInit();
  await jest.advanceTimersByTimeAsync(0);
  return ctrl;
}

const callsTo = (path: string) => app.service.calls().filter((c) => c.path === path);

/** Runs a submission through its 1400 ms pause. */
async function submit(run: () => Promise<void>) {
  const done = run();
  await jest.advanceTimersByTimeAsync(1400);
  await done;
}

describe('certification step one', () => {
  it('a new user starts empty, with no profession chosen, and registers', async () => {
    await signIn('13900000009');
    const ctrl = await loaded(new CertifyingController());
    expect(ctrl.levelValue).toEqual([]);
    expect(ctrl.isRegister).toBe(true);
    expect(ctrl.nameController.text).toBe('');
    ctrl.image = 'http://img/a.png';
    ctrl.nameController.text = '王芳';
    ctrl.idNoController.text = '110101199001011234';
    ctrl.onLevelChange(_formatValueToString(1, 2));
    await submit(() => ctrl.onSubmitUserInfo());
    expect(callsTo('/api/app/register')[0]).toMatchObject({
      fieldOrder: ['image', 'name', 'idNo', 'introduction', 'hisName', 'deptName', 'type', 'level'],
      form: { type: '护士', level: '主管护师', hisName: '', introduction: '' },
    });
    expect(toNamed).toHaveBeenCalledWith('/mine/certifying1/mine/certifying2');
    expect(EasyLoading.isShow).toBe(false);

    // A second submission in the same visit updates rather than registering again.
    await submit(() => ctrl.onSubmitUserInfo());
    expect(callsTo('/api/app/register')).toHaveLength(1);
    expect(callsTo('/api/app/updateUserInfo')).toHaveLength(1);
  });

  it('fills the form from a certified profile and updates', async () => {
    await signIn('13800000000');
    const ctrl = await loaded(new CertifyingController());
    expect(ctrl.levelValue.join('/')).toBe('医生/主任医师');
    expect(ctrl.idCardImageBack).toMatch(/cert-idcard-back/);
    expect(ctrl.isRegister).toBe(false);
    await submit(() => ctrl.onSubmitUserInfo());
    expect(callsTo('/api/app/updateUserInfo')).toHaveLength(1);
    expect(callsTo('/api/app/register')).toHaveLength(0);
  });

  it('a type without a level shows the profession followed by "/"', async () => {
    await signIn('13800000000');
    app.service.override({
      path: '/api/app/auditedinfo',
      envelope: { code: 0, data: { name: '甲', type: '医生' } },
    });
    const ctrl = await loaded(new CertifyingController());
    expect(ctrl.levelValue.join('/')).toBe('医生/');
  });

  it.each<[{ image?: string; name?: string; idNo?: string }, string]>([
    [{}, '请上传头像'],
    [{ image: 'x', name: '王芳' }, '请填写身份证'],
    [{ image: 'x' }, '请填写姓名'],
    [{ image: 'x', name: '王芳', idNo: '1' }, '请选择职业职称'],
  ])('checks %p first: %p', async (values, message) => {
    const ctrl = new CertifyingController();
    ctrl.image = values.image ?? '';
    ctrl.nameController.text = values.name ?? '';
    ctrl.idNoController.text = values.idNo ?? '';
    await ctrl.onSubmitUserInfo();
    expect(shownError).toHaveBeenCalledWith(message);
    expect(app.service.calls()).toHaveLength(0);
  });

  it('picks from the fixed table', () => {
    expect(_formatValueToString(0, 2)).toEqual(['医生', '主治医师']);
    expect(_formatValueToString(4, 0)).toEqual(['其他', '其他']);
  });
});

describe('certification step two', () => {
  async function filledStepOne() {
    await signIn('13800000000');
    return loaded(new CertifyingController());
  }

  it('submits all fifteen fields at once for a profile with every photo, then closes both steps', async () => {
    const ctrl = await filledStepOne();
    await submit(() => ctrl.onSubmitCertificate());
    const call = callsTo('/api/app/updateAuditInfo')[0];
    expect(call.fieldOrder).toEqual([
      'image',
      'name',
      'idNo',
      'introduction',
      'hisName',
      'deptName',
      'type',
      'level',
      'idCardImage',
      'idCardImageBack',
      'practiceCert',
      'practiceCertBack',
      'vocationalImage',
      'vocationalImageBack',
      'certificateImage',
    ]);
    expect(back).toHaveBeenCalledTimes(2);
    expect(EasyLoading.isShow).toBe(false);
  });

  it('removing the portrait side keeps the emblem side and asks for the portrait', async () => {
    const ctrl = await filledStepOne();
    const emblem = ctrl.idCardImageBack;
    ctrl.onCertificateChange('idCardImage', { idCardImage: '', idCardImageBack: emblem });
    await ctrl.onSubmitCertificate();
    expect(ctrl.idCardImageBack).toBe(emblem);
    expect(shownError).toHaveBeenCalledWith('请上传身份证人像面');
    expect(callsTo('/api/app/updateAuditInfo')).toHaveLength(0);
  });

  it.each([
    ['idCardImageBack', '请上传身份证国徽面'],
    ['practiceCert', '请上传资格证头像页'],
    ['practiceCertBack', '请上传资格证信息页'],
    ['vocationalImage', '请上传执业证头像页'],
    ['vocationalImageBack', '请上传执业证信息页'],
    ['certificateImage', '请上传职称证'],
  ] as const)('without %s: %p', async (field, message) => {
    const ctrl = await filledStepOne();
    ctrl.onCertificateChange('x', { [field]: '' });
    await ctrl.onSubmitCertificate();
    expect(shownError).toHaveBeenCalledWith(message);
  });

  it('a refused submission keeps the photos and the page', async () => {
    const ctrl = await filledStepOne();
    app.service.override({
      path: '/api/app/updateAuditInfo',
      envelope: { code: 1, msg: '审核通道关闭' },
    });
    await submit(() => ctrl.onSubmitCertificate());
    expect(back).not.toHaveBeenCalled();
    expect(ctrl.certificateImage).not.toBe('');
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});

describe('profile editing', () => {
  it('a user without a name registers with image and name only, then updates', async () => {
    await signIn('13900000008');
    const ctrl = await loaded(new UserinfoUpdateController());
    expect(ctrl.isRegister).toBe(true);
    ctrl.onAvatarChange('http://img/me.png');
    ctrl.nameController.text = '  ';
    await submit(() => ctrl.onSubmitUserInfo());
    expect(callsTo('/api/app/register')[0]).toMatchObject({
      fieldOrder: ['image', 'name'],
      form: { image: 'http://img/me.png', name: '  ' },
    });
    expect(back).toHaveBeenCalledWith('refresh');
    await submit(() => ctrl.onSubmitUserInfo());
    expect(callsTo('/api/app/register')).toHaveLength(1);
    expect(callsTo('/api/app/updateUserInfo')).toHaveLength(1);
  });

  it('a user with a name updates, and closes only after the 1400 ms pause', async () => {
    await signIn('13800000000');
    const ctrl = await loaded(new UserinfoUpdateController());
    expect(ctrl.nameController.text).toBe('张明华');
    ctrl.nameController.text = '张明';
    const done = ctrl.onSubmitUserInfo();
    await jest.advanceTimersByTimeAsync(1399);
    expect(back).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(callsTo('/api/app/updateUserInfo')[0].form).toEqual({
      image: ctrl.image,
      name: '张明',
    });
    expect(back).toHaveBeenCalledWith('refresh');
  });

  it.each([
    ['', '', '请上传头像'],
    ['', '名', '请上传头像'],
    ['http://img/a.png', '', '请填写姓名'],
  ])('image %p name %p: %p', async (image, name, message) => {
    const ctrl = new UserinfoUpdateController();
    ctrl.image = image;
    ctrl.nameController.text = name;
    await ctrl.onSubmitUserInfo();
    expect(shownError).toHaveBeenCalledWith(message);
    expect(app.service.calls()).toHaveLength(0);
  });

  it('a failed load leaves the form empty and registering', async () => {
    app.service.override({ path: '/api/app/auditedinfo', network: 'offline' });
    const ctrl = await loaded(new UserinfoUpdateController());
    expect(ctrl.isRegister).toBe(true);
    expect(ctrl.image).toBe('');
    expect(EasyLoading.state.get()?.kind).not.toBe('loading');
  });
});
