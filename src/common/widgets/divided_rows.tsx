import { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { r, w } from '#/core/scale';
import { AppColors } from '#/common/colors';

/** One row per record, in order, with a 1-unit divider between rows. */
export function DividedRows<T extends { id?: string }>({
  items,
  renderRow,
}: {
  items: T[];
  renderRow: (item: T) => ReactNode;
}) {
  return (
    <>
      {items.map((item, i) => (
        <View key={`${i}:${item.id ?? ''}`}>
          {i > 0 && <View style={styles.divider} />}
          {renderRow(item)}
        </View>
      ))}
    </>
  );
}

/** The white card the article and course rows sit in. */
export const listCardStyle = {
  backgroundColor: AppColors.white,
  borderRadius: r(15),
  paddingHorizontal: w(24),
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  divider: { height: Math.max(w(1), StyleSheet.hairlineWidth), backgroundColor: AppColors.divider },
});
