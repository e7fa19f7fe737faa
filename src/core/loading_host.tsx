import { useEffect, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { decorative, webModalLayer } from '#/common/a11y';
import { AppText } from '#/common/widgets/app_text';
import { Icon, IconName } from '#/common/widgets/icon';
import { installKeyGuard } from './key_guard';
import { EasyLoading, LoadingKind } from './loading';

const ICONS: Record<Exclude<LoadingKind, 'loading'>, IconName> = {
  success: 'done',
  error: 'close',
  info: 'errorOutline',
};

/**
 * Paints the loading overlay. Its mask takes every tap while anything shows, keys too on the
 * web, and keeps screen readers inside it; the box is read out by its text.
 */
export function LoadingHost() {
  const state = useSyncExternalStore(
    EasyLoading.state.subscribe,
    EasyLoading.state.get,
    EasyLoading.state.get,
  );
  // Asked at each key, not at each render: a key may come before the overlay has painted.
  useEffect(() => installKeyGuard(() => EasyLoading.isShow), []);
  if (!state) return null;
  const loading = state.kind === 'loading';
  return (
    <View
      testID="loading-overlay"
      style={[StyleSheet.absoluteFill, styles.mask]}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal
      {...webModalLayer(state.text ?? (loading ? '加载中' : '提示'))}
    >
      <View
        style={styles.box}
        accessible
        accessibilityLabel={state.text ?? (loading ? '加载中' : undefined)}
        accessibilityLiveRegion="polite"
        accessibilityRole={loading ? 'progressbar' : 'alert'}
        accessibilityState={loading ? { busy: true } : undefined}
      >
        {state.kind === 'loading' ? (
          <ActivityIndicator size={35} color={AppColors.onPrimary} {...decorative} />
        ) : (
          <Icon name={ICONS[state.kind]} size={30} color={AppColors.onPrimary} />
        )}
        {state.text ? (
          <AppText preset="onPrimary" style={styles.text}>
            {state.text}
          </AppText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mask: {
    backgroundColor: AppColors.backdrop,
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
    backgroundColor: AppColors.toast,
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  text: { fontSize: 15, marginTop: 8, textAlign: 'center' },
});
