import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { decorative } from '#/common/a11y';

const PICTURE = require('../../../../../assets/images/mine-idcard.png');

/** The entry to certification; `failed` when the last one was refused. */
export function CertifyingLinkWidget({ failed }: { failed: boolean }) {
  return (
    <View
      testID="certifying-link"
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: AppColors.white,
        borderRadius: r(16),
        marginHorizontal: w(24),
        marginTop: w(24),
        padding: w(28),
      }}
    >
      <Image
        source={PICTURE}
        style={{ width: w(72), height: w(72) }}
        contentFit="contain"
        {...decorative}
      />
      <View style={{ flex: 1, marginLeft: w(20) }}>
        <AppText style={{ fontSize: sp(30), fontWeight: '600', color: AppColors.title }}>
          资格认证
        </AppText>
        <AppText
          style={{
            marginTop: w(8),
            fontSize: sp(24),
            color: failed ? AppColors.error : AppColors.text,
          }}
        >
          {failed ? '认证失败，请重新提交' : '上传身份证和资格证'}
        </AppText>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="立即认证"
        onPress={() => void Nav.toNamed('/mine/certifying1')}
        style={{
          borderWidth: 1,
          borderColor: AppColors.primary,
          borderRadius: r(30),
          paddingHorizontal: w(24),
          paddingVertical: w(10),
        }}
      >
        <AppText style={{ color: AppColors.primary, fontSize: sp(24) }}>立即认证</AppText>
      </Pressable>
    </View>
  );
}
