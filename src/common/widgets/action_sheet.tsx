import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { sheetStyle } from './dialog_frame';

export interface ActionSheetItem {
  label: string;
  onPress: () => void;
}

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
    </Pressable>
  );
}

function Sheet({ items, handle }: { items: ActionSheetItem[]; handle: DialogHandle }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      {items.map((item, i) => (
        <View key={`${i}:${item.label}`}>
          {i > 0 && <View style={styles.divider} />}
          <Row
            label={item.label}
            onPress={() => {
              handle.close();
              item.onPress();
            }}
          />
        </View>
      ))}
      <View style={styles.gap} />
      <Row label="取消" onPress={handle.close} />
    </View>
  );
}

/** The kit's action sheet: one row per item, then "取消". Choosing a row closes the sheet first. */
export const ActionSheet = {
  show(items: ActionSheetItem[]): DialogHandle {
    return Dialogs.show((handle) => <Sheet items={items} handle={handle} />, {
      presentation: 'sheet',
    });
  },
};

const styles = StyleSheet.create({
  sheet: sheetStyle,
  row: { height: w(110), alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: sp(32), color: AppColors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  gap: { height: w(16), backgroundColor: AppColors.page },
});
