import { Controller } from '#/core/controller';
import { Nav } from '#/router/nav';
import { EasySnackBar } from '#/utils/snackbar';

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Only web pages open here: other schemes could reach files or other apps. */
export function isWebAddress(value: unknown): value is string {
  return typeof value === 'string' && WEB_ADDRESS.test(value);
}

/** One web page of the service, with its load progress. */
export class WebviewController extends Controller {
  /** Load progress in percent, 0 to 100. */
  progress = 0;
  /** The address being shown; unset when the argument was not a web address. */
  url: string | undefined;

  constructor(private readonly argument: unknown = Nav.arguments) {
    super();
  }

  override onInit(): void {
    if (isWebAddress(this.argument)) this.url = this.argument;
  }

  override onReady(): void {
    if (this.url === undefined) EasySnackBar.showError();
  }

  onChangeWebviewProgress(progress: number): void {
    this.progress = Math.max(0, Math.min(100, Math.round(progress)));
    this.update(['progress']);
  }
}
