import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { w } from '#/core/scale';
import { AppText } from './app_text';
import { sheetStyle } from './dialog_frame';
import { webModal } from '#/common/a11y';

/** A full-width row of a bottom sheet, "取消" included. */
export function SheetRow({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <AppText preset="sheetItem">{label}</AppText>
    </Pressable>
  );
}

/** The hairline between two rows of a sheet. */
export function SheetDivider() {
  return <View style={styles.divider} />;
}

/**
 * The panel every bottom sheet of the app is drawn in: rounded white top, the content, and,
 * when `onCancel` is given, a gap and the "取消" footer; it keeps clear of the home indicator.
 */
export function BottomSheetFrame({
  children,
  onCancel,
  label,
}: {
  children: ReactNode;
  onCancel?: () => void;
  /** What a screen reader calls the sheet. */
  label?: string;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="dialog"
      {...webModal}
      aria-label={label}
      style={[sheetStyle, { paddingBottom: insets.bottom }]}
    >
      {children}
      {onCancel && (
        <>
          <View style={styles.gap} />
          <SheetRow testID="sheet-cancel" label="取消" onPress={onCancel} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: w(110), alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  gap: { height: w(16), backgroundColor: AppColors.page },
});
