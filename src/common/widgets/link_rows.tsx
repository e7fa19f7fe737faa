import { Image } from 'expo-image';
import { Pressable, StyleProp, View, ViewStyle } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { sp, w } from '#/core/scale';
import { decorative } from '#/common/a11y';

export interface LinkRow {
  title: string;
  icon: number;
  onPress: () => void;
}

/** A white card of icon-title-chevron rows split by hairlines. */
export function LinkRows({
  rows,
  rowHeight,
  style,
}: {
  rows: LinkRow[];
  rowHeight: number;
  /** Extra style of the card (corners, margins, padding). */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[{ backgroundColor: AppColors.white }, style]}>
      {rows.map((row, i) => (
        <View key={row.title}>
          {i > 0 && <View style={{ height: 1, backgroundColor: AppColors.divider }} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={row.title}
            onPress={row.onPress}
            style={{ flexDirection: 'row', alignItems: 'center', height: rowHeight }}
          >
            <Image
              source={row.icon}
              style={{ width: w(40), height: w(40) }}
              contentFit="contain"
              {...decorative}
            />
            <AppText
              style={{ flex: 1, marginLeft: w(20), fontSize: sp(28), color: AppColors.title }}
            >
              {row.title}
            </AppText>
            <Icon name="chevronRight" size={22} color={AppColors.text} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}
