import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { Dialogs } from './dialogs';

/** The route a dialog or sheet is shown on: a dim backdrop and the dialog's content. */
export function DialogScreen() {
  const route = useRoute();
  const id = (route.params as { dialogId?: string } | undefined)?.dialogId ?? '';
  const entry = Dialogs.attach(id, route.key);
  useEffect(() => () => Dialogs.gone(id), [id]);
  if (!entry) return null;
  const onBackdrop = entry.dismissible ? entry.handle.close : undefined;
  if (entry.presentation === 'fullScreen')
    return <View style={{ flex: 1 }}>{entry.render(entry.handle)}</View>;
  return (
    <View style={[styles.fill, entry.presentation === 'sheet' ? styles.sheet : styles.center]}>
      <Pressable
        testID="dialog-backdrop"
        accessibilityLabel="关闭"
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onBackdrop}
      />
      {entry.render(entry.handle)}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  sheet: { justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
});
