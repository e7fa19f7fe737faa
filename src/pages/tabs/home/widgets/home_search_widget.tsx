import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';

const HINT = '试试搜搜你想要查的关键字';

/** Looks like a search field; a tap opens the search page, which holds the text. */
export function HomeSearchWidget() {
  return (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={HINT}
      onPress={() => void Nav.toNamed('/home/search')}
      style={{ paddingHorizontal: w(24), paddingVertical: w(16) }}
    >
      <View
        style={{
          height: w(80),
          borderRadius: r(40),
          backgroundColor: AppColors.white,
          flexDirection: 'row',
          alignItems: 'center',
          paddingHorizontal: w(30),
        }}
      >
        <Icon name="search" size={sp(36)} color={AppColors.primary} />
        <AppText style={{ marginLeft: w(16), fontSize: sp(28), color: AppColors.text }}>
          {HINT}
        </AppText>
      </View>
    </Pressable>
  );
}
