import { Controller } from '#/core/controller';

export class AgreementController extends Controller {
  override onReady(): void {
    this.update(['agreement']);
  }
}
