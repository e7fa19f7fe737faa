import type { ViewProps } from 'react-native';

/** How a list is pulled down on this platform (see pull_control). */
export interface PullGesture {
  /** Spread on the view around the scroll view. */
  wrapperProps: ViewProps;
  /**
   * The pulled header takes room at the top of the content, pushing the list down (web), or
   * waits above the content's top for the platform's bounce to reveal it.
   */
  pulledInFlow: boolean;
  /** The scroll view's vertical offset. */
  onScroll(y: number): void;
  onScrollBeginDrag?(): void;
  onScrollEndDrag?(): void;
}
