import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { Icon } from '#/common/widgets/icon';

/**
 * A room page's frame: no app bar, a full-screen box in black at 80 % holding a stack. The
 * back key and gesture never close a room: they ask `onBack` instead, unless `canLeave`
 * says the room is already leaving on purpose.
 */
export function RoomFrame({
  children,
  canLeave,
  onBack,
  backgroundColor = 'rgba(0, 0, 0, 0.8)',
}: {
  children: ReactNode;
  canLeave: () => boolean;
  onBack: () => void;
  backgroundColor?: string;
}) {
  useRoomBackGuard(canLeave, onBack);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#000000' }}>
      <View style={[StyleSheet.absoluteFill, { backgroundColor }]}>{children}</View>
    </SafeAreaView>
  );
}

// What the back key, the swipe and the browser's back send. A reset or a replace (the
// session ended, another page takes over) still goes through, and the room closes with it.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/** Turns a back that `canLeave` does not allow into `onBlocked`. */
export function useRoomBackGuard(canLeave: () => boolean, onBlocked: () => void): void {
  const navigation = useNavigation();
  usePreventRemove(true, ({ data }) => {
    if (canLeave() || !BACK_ACTIONS.has(data.action.type)) navigation.dispatch(data.action);
    else onBlocked();
  });
}

/** The close icon in a room's top right corner. */
export function RoomCloseButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={12}
      style={styles.close}
    >
      <Icon name="close" size={28} color={AppColors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  close: { position: 'absolute', top: w(12), right: w(12), padding: 4, zIndex: 2 },
});
