import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { sp, w } from '#/core/scale';
import type { UserInfoResponseModel } from '#/models/userinfo_model';
import { Nav } from '#/router/nav';
import { decorative, shownLabel } from '#/common/a11y';

const DEFAULT_AVATAR = require('../../../../../assets/images/default-avatar.png');
const BADGE = require('../../../../../assets/images/renzheng.png');

/** The avatar and name; a tap opens the profile page, and the tab reloads when it closes. */
export function MineHeaderWidget({
  userInfo,
  onRefresh,
}: {
  userInfo: UserInfoResponseModel;
  onRefresh: () => void;
}) {
  const certified = userInfo.isAudited === '1';
  const name = userInfo.name ?? '昵称';
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel([name, certified && '已认证', '编辑或查看个人资料'])}
      onPress={() => void Nav.toNamed('/mine/userInfo').then(() => onRefresh())}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        paddingHorizontal: w(40),
        paddingTop: w(60),
        paddingBottom: w(40),
      }}
    >
      <Image
        testID="mine-avatar"
        source={userInfo.image ? { uri: userInfo.image } : DEFAULT_AVATAR}
        style={{
          width: w(128),
          height: w(128),
          borderRadius: w(64),
          borderWidth: 2,
          borderColor: AppColors.white,
        }}
        contentFit="cover"
        {...decorative}
      />
      <View style={{ flex: 1, marginLeft: w(28) }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <AppText
            testID="mine-name"
            numberOfLines={1}
            style={{ fontSize: sp(36), fontWeight: '700', color: AppColors.title, flexShrink: 1 }}
          >
            {name}
          </AppText>
          {certified && (
            <Image
              testID="mine-certified-badge"
              accessibilityLabel="已认证"
              source={BADGE}
              style={{ width: w(120), height: w(40), marginLeft: w(12) }}
              contentFit="contain"
            />
          )}
        </View>
        <AppText style={{ fontSize: sp(24), color: AppColors.text, marginTop: w(12) }}>
          编辑或查看个人资料
        </AppText>
      </View>
      <Icon name="chevronRight" size={26} color={AppColors.text} />
    </Pressable>
  );
}
