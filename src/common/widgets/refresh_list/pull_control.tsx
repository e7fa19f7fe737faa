import { useRef } from 'react';
import { RefreshControl } from 'react-native';
import type { RefreshController } from './refresh_controller';
import type { PullGesture } from './pull_gesture';

/**
 * The platform's own control only catches the pull gesture (drawn transparent): the classic
 * header above the list shows the state.
 */
export function pullControl(onPull: () => void) {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onPull}
      tintColor="transparent"
      colors={['transparent']}
      progressBackgroundColor="transparent"
    />
  );
}

/**
 * Where the list bounces past its top (iOS), the offset says how far it is pulled; the
 * header waits above the content for the bounce to reveal it.
 */
export function usePullGesture(
  controller: RefreshController,
  enabled: boolean,
  release: () => void,
): PullGesture {
  const dragging = useRef(false);
  return {
    wrapperProps: {},
    pulledInFlow: false,
    onScroll: (y) => {
      if (enabled && dragging.current) controller.pull(-y);
    },
    onScrollBeginDrag: () => {
      dragging.current = true;
    },
    onScrollEndDrag: () => {
      dragging.current = false;
      if (enabled) release();
    },
  };
}
