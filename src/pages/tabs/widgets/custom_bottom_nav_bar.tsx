import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { w } from '#/core/scale';

const ITEMS = [
  {
    label: '首页',
    icon: require('../../../../assets/images/bottomBar/home.png'),
    active: require('../../../../assets/images/bottomBar/home-actived.png'),
  },
  {
    label: '会议',
    icon: require('../../../../assets/images/bottomBar/meeting.png'),
    active: require('../../../../assets/images/bottomBar/meeting-actived.png'),
  },
  {
    label: '学习',
    icon: require('../../../../assets/images/bottomBar/course.png'),
    active: require('../../../../assets/images/bottomBar/course-actived.png'),
  },
  {
    label: '商城',
    icon: require('../../../../assets/images/bottomBar/shop.png'),
    active: require('../../../../assets/images/bottomBar/shop-actived.png'),
  },
  {
    label: '我的',
    icon: require('../../../../assets/images/bottomBar/mine.png'),
    active: require('../../../../assets/images/bottomBar/mine-actived.png'),
  },
];

/** The shell's bottom bar: all five labels always shown, no tap effect; each item is a tab. */
export function CustomBottomNavBar({
  currentIndex,
  onTap,
}: {
  currentIndex: number;
  onTap: (index: number) => void;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View accessibilityRole="tablist" style={[styles.bar, { paddingBottom: insets.bottom }]}>
      {ITEMS.map((item, index) => {
        const selected = index === currentIndex;
        return (
          <Pressable
            key={item.label}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            aria-selected={selected}
            accessibilityLabel={item.label}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            {/* The label names the tab: the icon beside it only decorates. */}
            <Image
              testID={`tab-icon-${index}`}
              source={selected ? item.active : item.icon}
              style={{ width: w(40), height: w(40) }}
              accessible={false}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
            <AppText style={[styles.label, selected ? styles.selected : styles.unselected]}>
              {item.label}
            </AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  label: { fontSize: 14, marginTop: 2 },
  selected: { fontWeight: '700', color: AppColors.primary },
  unselected: { color: AppColors.text },
});
