import type { ReactNode } from 'react';
import { View } from 'react-native';

/**
 * On the web, gestures need no root view; a plain view keeps the gesture library (and the
 * animation library it pulls in) out of the first load.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={{ flex: 1 }}>{children}</View>;
}
