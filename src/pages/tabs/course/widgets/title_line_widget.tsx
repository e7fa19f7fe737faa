import { StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { RadioButtonWidget } from '#/common/widgets/radio_button_widget';
import type { RadioItem } from '#/common/widgets/radio_button_widget';
import { sp, w } from '#/core/scale';

const ORDERINGS: RadioItem[] = [
  { value: 1, label: '最新' },
  { value: 2, label: '最热' },
];

/** The "课程" heading with the newest/hottest choice. */
export function TitleLineWidget({
  value,
  onChanged,
}: {
  value: number;
  onChanged: (value: number) => void;
}) {
  return (
    <View style={styles.row}>
      <AppText accessibilityRole="header" style={styles.title}>
        课程
      </AppText>
      <RadioButtonWidget value={value} items={ORDERINGS} onChanged={onChanged} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: w(24),
    paddingVertical: w(24),
  },
  title: { fontSize: sp(34), fontWeight: '700', color: AppColors.title },
});
