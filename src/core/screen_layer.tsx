import { ReactNode, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { setInert } from './dialog_focus';
import { DIALOG_ROUTE } from './dialogs';

/**
 * What every route of the stack is drawn in (the navigator's `screenLayout`). While a dialog
 * is on top, the routes beneath it are out of reach: hidden from screen readers, and on the
 * web inert, so neither Tab nor Enter finds a control there.
 */
export function ScreenLayer({ children }: { children: ReactNode }) {
  const { key } = useRoute();
  const covered = useNavigationState((state) => {
    const top = state.routes[state.index];
    return top?.name === DIALOG_ROUTE && top.key !== key;
  });
  const view = useRef<View>(null);
  // Before the browser paints, so no key finds the page between the two.
  useLayoutEffect(() => setInert(view.current, covered), [covered]);
  return (
    <View
      ref={view}
      collapsable={false}
      style={{ flex: 1 }}
      accessibilityElementsHidden={covered}
      importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </View>
  );
}
