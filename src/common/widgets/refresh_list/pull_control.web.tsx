import { useRef, useState } from 'react';
import { PanResponder } from 'react-native';
import type { ViewProps, ViewStyle } from 'react-native';
import type { RefreshController } from './refresh_controller';
import type { PullGesture } from './pull_gesture';

/**
 * Browsers have no pull gesture for a scroll view, and the web's refresh control would wrap
 * the list in a box that takes the list's style (an inverted list's flip among it), drawing
 * every row upside down. The pull is caught around the list instead (usePullGesture).
 */
export function pullControl(_onPull: () => void) {
  return undefined;
}

// react-native-web passes it on; React Native's view style has no such key.
const NO_SELECT = { userSelect: 'none' } as ViewStyle;

function stopDrag(e: Event) {
  e.preventDefault();
  e.stopPropagation();
}

function noNativeDrag(node: HTMLElement | null) {
  node?.addEventListener('dragstart', stopDrag);
  return () => node?.removeEventListener('dragstart', stopDrag);
}

/** The list gives way at half the pointer's travel. */
const RESISTANCE = 0.5;

/**
 * A drag downwards (mouse or touch) that starts with the list at its top pulls the header
 * into view, pushing the list down; letting go past the threshold refreshes.
 */
export function usePullGesture(
  controller: RefreshController,
  enabled: boolean,
  release: () => void,
): PullGesture {
  const atTop = useRef(true);
  const live = useRef({ controller, enabled, release });
  live.current = { controller, enabled, release };
  const [responder] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, g) =>
        live.current.enabled && atTop.current && g.dy > 8 && g.dy > Math.abs(g.dx) * 2,
      onPanResponderMove: (_e, g) => live.current.controller.pull(g.dy * RESISTANCE),
      onPanResponderRelease: () => live.current.release(),
      onPanResponderTerminate: () => live.current.controller.pull(0),
      onPanResponderTerminationRequest: () => false,
    }),
  );
  return {
    wrapperProps: {
      ...responder.panHandlers,
      // A drag over text would select it, over a picture would drag the picture away; either
      // ends the pull.
      style: NO_SELECT,
      ref: noNativeDrag,
    } as ViewProps,
    pulledInFlow: true,
    onScroll: (y) => {
      atTop.current = y <= 0;
    },
  };
}
