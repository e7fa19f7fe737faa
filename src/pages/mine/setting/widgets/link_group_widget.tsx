import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import type { RouteName } from '#/router/routes';

export interface LinkGroupItem {
  title: string;
  icon: number;
  route: RouteName;
  argument?: string;
}

/** A white card of link rows, each opening its route with its argument. */
export function LinkGroupWidget({ items }: { items: LinkGroupItem[] }) {
  return (
    <View style={{ backgroundColor: AppColors.white, paddingHorizontal: w(32) }}>
      {items.map((item, i) => (
        <View key={item.title}>
          {i > 0 && <View style={{ height: 1, backgroundColor: AppColors.divider }} />}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title}
            onPress={() => void Nav.toNamed(item.route as '/webview', item.argument as string)}
            style={{ flexDirection: 'row', alignItems: 'center', height: w(104) }}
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
