import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import type { RouteName } from '#/router/routes';
import { decorative } from '#/common/a11y';

const CELLS: { label: string; picture: number; route: RouteName }[] = [
  {
    label: '我的订单',
    picture: require('../../../../../assets/images/mine-order.png'),
    route: '/mine/order',
  },
  {
    label: '我的收藏',
    picture: require('../../../../../assets/images/mine-favorite.png'),
    route: '/mine/favorite',
  },
  {
    label: '我的关注',
    picture: require('../../../../../assets/images/mine-attention.png'),
    route: '/mine/attention',
  },
  {
    label: '我的课程',
    picture: require('../../../../../assets/images/mine-course.png'),
    route: '/mine/course',
  },
];

/** The four shortcuts. */
export function FunctionCard() {
  return (
    <View
      style={{
        flexDirection: 'row',
        backgroundColor: AppColors.white,
        borderRadius: r(16),
        marginHorizontal: w(24),
        paddingVertical: w(32),
      }}
    >
      {CELLS.map((cell) => (
        <Pressable
          key={cell.label}
          accessibilityRole="button"
          accessibilityLabel={cell.label}
          onPress={() => void Nav.toNamed(cell.route as '/mine/order')}
          style={{ flex: 1, alignItems: 'center' }}
        >
          <Image
            source={cell.picture}
            style={{ width: w(64), height: w(64) }}
            contentFit="contain"
            {...decorative}
          />
          <AppText style={{ marginTop: w(16), fontSize: sp(24), color: AppColors.title }}>
            {cell.label}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}
