import { UserAPI } from '#/apis/user_api';
import { loadProfile, saveProfile } from '#/common/form/profile_steps';
import { TextValue } from '#/common/form/text_value';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { PageOverlay } from '#/core/loading';
import { Nav } from '#/router/nav';
import { debugLog, delay, textOf } from '#/utils/log';

/** Professions and their titles, in the picker's order. */
export const LEVELS: { profession: string; titles: string[] }[] = [
  { profession: '医生', titles: ['主任医师', '副主任医师', '主治医师', '住院医师', '助理医师'] },
  { profession: '护士', titles: ['主任护师', '副主任护师', '主管护师', '护师', '护士'] },
  { profession: '药师', titles: ['主任药师', '副主任药师', '主管药师', '药师', '药士'] },
  { profession: '技师', titles: ['主任技师', '副主任技师', '主管技师', '技师', '技士'] },
  { profession: '其他', titles: ['其他'] },
];

export type CertificateField =
  | 'idCardImage'
  | 'idCardImageBack'
  | 'practiceCert'
  | 'practiceCertBack'
  | 'vocationalImage'
  | 'vocationalImageBack'
  | 'certificateImage';

/** The photos in the order they are checked, each with what is missing. */
const CERTIFICATES: [CertificateField, string][] = [
  ['idCardImage', '请上传身份证人像面'],
  ['idCardImageBack', '请上传身份证国徽面'],
  ['practiceCert', '请上传资格证头像页'],
  ['practiceCertBack', '请上传资格证信息页'],
  ['vocationalImage', '请上传执业证头像页'],
  ['vocationalImageBack', '请上传执业证信息页'],
  ['certificateImage', '请上传职称证'],
];

/** Both certification steps: step one opens step two over the same controller. */
export class CertifyingController extends Controller {
  readonly nameController = new TextValue();
  readonly idNoController = new TextValue();
  readonly hisNameController = new TextValue();
  readonly deptNameController = new TextValue();
  readonly introductionController = new TextValue();
  image = '';
  idCardImage = '';
  idCardImageBack = '';
  practiceCert = '';
  practiceCertBack = '';
  vocationalImage = '';
  vocationalImageBack = '';
  certificateImage = '';
  levelValue: string[] = [];
  /** No profile name yet: step one registers instead of updating. */
  isRegister = true;

  /** Both steps share this controller: an indicator belongs to the step on top when shown. */
  override get overlay(): PageOverlay {
    return EasyLoading.of({ routeKey: Nav.topPageKey });
  }

  override onInit(): void {
    void this._requestUserInfo();
  }

  private _requestUserInfo(): Promise<void> {
    return loadProfile(this.overlay, (info) => {
      this.image = info.image ?? '';
      this.nameController.text = info.name ?? '';
      this.idNoController.text = info.idNo ?? '';
      this.hisNameController.text = info.hisName ?? '';
      this.deptNameController.text = info.deptName ?? '';
      this.introductionController.text = info.introduction ?? '';
      for (const [field] of CERTIFICATES) this[field] = info[field] ?? '';
      // A blank type (the service sends "" for none) counts as no choice.
      this.levelValue = info.type ? [info.type, info.level ?? ''] : [];
      this.isRegister = !info.name;
      this.update(['userInfo', 'baseInfo']);
    });
  }

  onAvatarChange(url: string): void {
    this.image = url;
    this.update(['userInfo']);
  }

  onLevelChange(value: string[]): void {
    this.levelValue = value;
    this.update(['userInfo']);
  }

  /** Sets one or two photos of a card and rebuilds that card. */
  onCertificateChange(section: string, values: Partial<Record<CertificateField, string>>): void {
    Object.assign(this, values);
    this.update([section]);
  }

  /** The basic fields, in the order the service takes them. */
  private basicFields() {
    return {
      image: this.image,
      name: this.nameController.text,
      idNo: this.idNoController.text,
      introduction: this.introductionController.text,
      hisName: this.hisNameController.text,
      deptName: this.deptNameController.text,
      type: this.levelValue[0],
      level: this.levelValue[1],
    };
  }

  async onSubmitUserInfo(): Promise<void> {
    const missing =
      this.image === ''
        ? '请上传头像'
        : this.nameController.text === ''
          ? '请填写姓名'
          : this.idNoController.text === ''
            ? '请填写身份证'
            : this.levelValue.length === 0
              ? '请选择职业职称'
              : undefined;
    if (missing) return void EasyLoading.showError(missing);
    void this.overlay.show('提交中...');
    try {
      await saveProfile(this.isRegister, this.basicFields());
      // Registered once: submitting again in this visit updates.
      this.isRegister = false;
    } catch (error) {
      debugLog('submitting the profile failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    void EasyLoading.showSuccess('提交成功');
    await delay(1400);
    void Nav.of(this).toNamed('/mine/certifying1/mine/certifying2');
    await this.overlay.dismiss();
  }

  /**
   * Submits both steps. `stepTwoKey` is the route of the step two page that submits: both
   * steps close only while that page is still the one on top, so a user who went back to
   * step one (or on elsewhere) during the call stays where they went.
   */
  async onSubmitCertificate(stepTwoKey?: string): Promise<void> {
    const missing = CERTIFICATES.find(([field]) => this[field] === '');
    if (missing) return void EasyLoading.showError(missing[1]);
    void this.overlay.show('加载中...');
    try {
      await UserAPI.updateRegister({
        ...this.basicFields(),
        ...Object.fromEntries(CERTIFICATES.map(([field]) => [field, this[field]])),
      });
    } catch (error) {
      debugLog('submitting the certificates failed:', textOf(error));
      await this.overlay.dismiss();
      return;
    }
    void EasyLoading.showSuccess('提交成功');
    await delay(1400);
    if (Nav.isOnTop({ isClosed: this.isClosed, routeKey: stepTwoKey })) {
      Nav.back();
      Nav.back();
    }
    await this.overlay.dismiss();
  }
}
