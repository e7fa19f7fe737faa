import { Controller } from '#/core/controller';

export const TAB_COUNT = 5;

/** The selected tab of the shell: 0 Home, 1 Meeting, 2 Course, 3 Shop, 4 Mine. */
export class TabsController extends Controller {
  currentIndex = 0;

  /** Called on every tap, also on the current tab, which rebuilds its page. */
  onSwitchTab(index: number): void {
    this.currentIndex = index;
    this.update(['tabs']);
  }
}
