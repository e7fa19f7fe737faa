import { AppraisalAPI } from '#/apis/appraisal_api';
import { OrderAPI } from '#/apis/order_api';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { Controller } from '#/core/controller';
import { EasyLoading } from '#/core/loading';
import type { OrderDetailModel } from '#/models/order_model';
import { Nav } from '#/router/nav';
import { REFRESH } from '#/router/routes';
import type { FormFields } from '#/utils/request';

export const APPRAISAL_MAX_LENGTH = 500;
const COURSE_ORDER = '16';

/** A score as the service reads it: always with its point, five stars being "5.0". */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}

/** Stars and a text for a finished order. */
export class OrderAppraiseController extends Controller {
  score = 5.0;
  readonly appraisalController = new TextFieldController();
  detail: Partial<OrderDetailModel> = { items: [] };

  constructor(private readonly argument: string | undefined) {
    super();
  }

  override onReady(): void {
    if (this.argument != null) void this._requestDetail(this.argument);
  }

  async _requestDetail(id: string): Promise<void> {
    void this.overlay.show('加载中...');
    try {
      this.detail = await OrderAPI.detail({ id });
      this.update(['appraise']);
    } catch {
      // The client has shown the message.
    } finally {
      void this.overlay.dismiss();
    }
  }

  onScore(score: number): void {
    this.score = score;
    this.update(['appraise']);
  }

  async onSubmit(): Promise<void> {
    const text = this.appraisalController.text;
    if (text === '') {
      void EasyLoading.showError('请填写评价内容');
      return;
    }
    // Until the order has loaded, whether it is a course order is unknown.
    const order = this.detail.order;
    if (!order) return;
    await this._requestAdd({
      score: scoreText(this.score),
      appraisal: text,
      appraisalId: this.argument,
      appraisalType: order.bizType === COURSE_ORDER ? 'course' : 'mall',
    });
  }

  async _requestAdd(fields: FormFields): Promise<void> {
    void this.overlay.show('评价中...');
    try {
      await AppraisalAPI.add(fields);
    } catch {
      void this.overlay.dismiss();
      return;
    }
    void this.overlay.dismiss();
    await EasyLoading.showSuccess('评价成功');
    Nav.of(this).back(REFRESH);
  }
}
