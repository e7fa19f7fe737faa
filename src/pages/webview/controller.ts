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
  readonly url: string | undefined;

  constructor(argument: unknown = Nav.arguments) {
    super();
    // Known from the first render on: the frame is drawn outside any section.
    this.url = isWebAddress(argument) ? argument : undefined;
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
