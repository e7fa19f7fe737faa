import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useIsFocused, useRoute } from '@react-navigation/native';
import { AppColors } from '#/common/colors';
import { useFinalUnmount } from './final_unmount';
import { useDialogFocus } from './dialog_focus';
import { Dialogs } from './dialogs';

/**
 * The route a dialog or sheet is shown on: a dim backdrop and the dialog's content. Screen
 * readers stay inside it (the dialog's own frame carries role "dialog" and aria-modal, which
 * the web reads only together); the backdrop is a "关闭" button where a tap outside closes the
 * dialog, and hidden from them where it does not. On the web the keyboard focus moves into it
 * while it is on top and Tab stays inside; the pages beneath are inert (see ScreenLayer).
 */
export function DialogScreen() {
  const route = useRoute();
  const id = (route.params as { dialogId?: string } | undefined)?.dialogId ?? '';
  const entry = Dialogs.get(id);
  const root = useRef<View>(null);
  // At commit, not while rendering: attaching may pop a dialog closed while it waited.
  useEffect(() => Dialogs.attach(id, route.key), [id, route.key]);
  useFinalUnmount(() => Dialogs.gone(id));
  useDialogFocus(root, {
    active: useIsFocused() && entry !== undefined,
    initialFocus: entry?.initialFocus ?? 'control',
    onEscape: entry?.dismissible ? entry.handle.close : undefined,
  });
  if (!entry) return null;
  if (entry.presentation === 'fullScreen')
    return (
      <View ref={root} style={styles.fill} accessibilityViewIsModal>
        {entry.render(entry.handle)}
      </View>
    );
  const backdrop = entry.dismissible
    ? ({
        accessibilityRole: 'button',
        accessibilityLabel: '关闭',
        onPress: entry.handle.close,
      } as const)
    : ({
        // Not a stop for Tab either: nothing happens there.
        tabIndex: -1,
        accessible: false,
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const);
  return (
    <View
      ref={root}
      accessibilityViewIsModal
      onAccessibilityEscape={entry.dismissible ? entry.handle.close : undefined}
      style={[styles.fill, entry.presentation === 'sheet' ? styles.sheet : styles.center]}
    >
      <Pressable
        testID="dialog-backdrop"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        {...backdrop}
      />
      {entry.render(entry.handle)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: AppColors.backdrop },
});
