import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { Store } from '#/core/store';

/** How long the bar stays, and how long it takes to slide in or out. */
export const SNACKBAR_DURATION_MS = 3500;
export const SNACKBAR_SLIDE_MS = 300;

interface SnackBar {
  title: string;
  message: string;
  serial: number;
}

const state = new Store<SnackBar | null>(null);
let serial = 0;
let timer: ReturnType<typeof setTimeout> | undefined;

/** A floating bar at the bottom of the screen. It never takes the page's taps. */
export const EasySnackBar = {
  state,

  /** The warning that a link cannot be opened. */
  showError(): void {
    if (timer !== undefined) clearTimeout(timer);
    const current = ++serial;
    state.set({ title: '警告', message: '访问链接无效', serial: current });
    timer = setTimeout(() => {
      timer = undefined;
      if (state.get()?.serial === current) state.set(null);
    }, SNACKBAR_DURATION_MS);
  },

  dismiss(): void {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    state.set(null);
  },
};

const useNativeDriver = Platform.OS !== 'web';

/** Paints the bar; mount it once beside the loading overlay. */
export function SnackBarHost() {
  const bar = useSyncExternalStore(state.subscribe, state.get, state.get);
  // The last bar stays painted while it slides out.
  const [shown, setShown] = useState<SnackBar | null>(bar);
  const slide = useRef(new Animated.Value(0)).current;
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (bar) {
      setShown(bar);
      slide.setValue(0);
      const animation = Animated.timing(slide, {
        toValue: 1,
        duration: SNACKBAR_SLIDE_MS,
        easing: Easing.out(Easing.ease),
        useNativeDriver,
      });
      animation.start();
      return () => animation.stop();
    }
    const animation = Animated.timing(slide, {
      toValue: 0,
      duration: SNACKBAR_SLIDE_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    });
    animation.start(({ finished }) => {
      if (finished) setShown(null);
    });
    return () => animation.stop();
  }, [bar, slide]);

  if (!shown) return null;
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [120, 0] });
  return (
    <View pointerEvents="box-none" style={[styles.layer, { paddingBottom: insets.bottom }]}>
      <Animated.View
        accessibilityRole="alert"
        accessibilityLiveRegion="polite"
        style={[styles.bar, { opacity: slide, transform: [{ translateY }] }]}
      >
        <Icon name="errorOutline" size={24} color={AppColors.white} />
        <View style={styles.texts}>
          <AppText style={styles.title}>{shown.title}</AppText>
          <AppText style={styles.message}>{shown.message}</AppText>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    zIndex: 900,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: 20,
    marginRight: 20,
    marginBottom: 20,
    padding: 16,
    borderRadius: 10,
    backgroundColor: AppColors.error,
  },
  texts: { marginLeft: 12, flexShrink: 1 },
  title: { color: AppColors.white, fontSize: 16, fontWeight: '700' },
  message: { color: AppColors.white, fontSize: 14, marginTop: 2 },
});
