import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppText } from '#/common/widgets/app_text';
import { Icon, IconName } from '#/common/widgets/icon';
import { EasyLoading, LoadingKind } from './loading';

const ICONS: Record<Exclude<LoadingKind, 'loading'>, IconName> = {
  success: 'done',
  error: 'close',
  info: 'errorOutline',
};

/** Paints the loading overlay. Its mask takes every tap while anything shows. */
export function LoadingHost() {
  const state = useSyncExternalStore(
    EasyLoading.state.subscribe,
    EasyLoading.state.get,
    EasyLoading.state.get,
  );
  if (!state) return null;
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}
    >
      <View
        style={styles.box}
        accessibilityLiveRegion="polite"
        accessibilityRole={state.kind === 'loading' ? 'progressbar' : 'alert'}
      >
        {state.kind === 'loading' ? (
          <ActivityIndicator size={35} color="#FFFFFF" />
        ) : (
          <Icon name={ICONS[state.kind]} size={30} color="#FFFFFF" />
        )}
        {state.text ? <AppText style={styles.text}>{state.text}</AppText> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    minWidth: 100,
    maxWidth: '80%',
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 10,
    alignItems: 'center',
    backgroundColor: 'rgba(129, 216, 207, 0.5)',
    shadowColor: '#000',
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { color: '#FFFFFF', fontSize: 15, marginTop: 8, textAlign: 'center' },
});
