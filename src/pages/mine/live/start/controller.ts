import { Controller } from '#/core/controller';
import { Nav } from '#/router/nav';
import { askHostPermissions } from '#/common/widgets/room';

/** "/mine/live/mine/live/start": the terms before an existing broadcast goes on air. */
export class StartLiveController extends Controller {
  agreed = true;

  constructor(private readonly argument: unknown = Nav.arguments) {
    super();
  }

  override onReady(): void {
    this._initData();
  }

  private _initData(): void {
    this.update(['start']);
  }

  setAgreed(value: boolean | undefined): void {
    this.agreed = value ?? false;
    this.update(['checkbox']);
  }

  toggleAgreed(): void {
    this.setAgreed(!this.agreed);
  }

  async onSubmit(): Promise<void> {
    if (!this.agreed) return;
    const id = typeof this.argument === 'string' ? this.argument : '';
    if (!(await askHostPermissions())) return;
    Nav.of(this).offNamed('/mine/live/mine/live/room', id);
  }
}
