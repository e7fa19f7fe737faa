import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { r, sp, w } from '#/core/scale';
import type { RouteName } from '#/router/routes';

export interface LinkGroupItem {
  title: string;
  icon: number;
  route?: RouteName;
  onTap?: () => void;
}

/** A white card of link rows; a row opens its route, or else calls its callback. */
export function LinkGroupWidget({
  items,
  onOpen,
}: {
  items: LinkGroupItem[];
  /** Opens a row's route. */
  onOpen: (route: RouteName) => void;
}) {
  return (
    <View
      style={{
        backgroundColor: AppColors.white,
        borderRadius: r(16),
        marginHorizontal: w(24),
        marginTop: w(24),
        paddingHorizontal: w(24),
      }}
    >
      {items.map((item, i) => (
        <View key={item.title}>
          {i > 0 && <View style={{ height: 1, backgroundColor: AppColors.divider }} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => {
              if (item.route) onOpen(item.route);
              else item.onTap?.();
            }}
            style={{ flexDirection: 'row', alignItems: 'center', height: w(100) }}
          >
            <Image
              source={item.icon}
              style={{ width: w(40), height: w(40) }}
              contentFit="contain"
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            <AppText
              style={{ flex: 1, marginLeft: w(20), fontSize: sp(28), color: AppColors.title }}
            >
              {item.title}
            </AppText>
            <Icon name="chevronRight" size={22} color={AppColors.text} />
          </Pressable>
        </View>
      ))}
    </View>
  );
}
