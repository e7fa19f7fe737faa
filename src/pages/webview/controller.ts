import { Controller } from '#/core/controller';
import { Nav } from '#/router/nav';
import { EasySnackBar } from '#/utils/snackbar';
import { isWebAddress, mayLoadInWebView } from '#/utils/web_address';

export { isWebAddress } from '#/utils/web_address';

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

  /** Whether the web view may load `url`: later pages keep to http(s) too. */
  shouldStartLoad(url: string): boolean {
    return mayLoadInWebView(url);
  }
}
