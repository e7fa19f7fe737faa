import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { h, r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { AccountStorage } from '#/utils/account_storage';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { CustomStack } from './custom_stack';

const BAR_COLOR = AppColors.loginBar;

function LoginBar({ buttonText }: { buttonText: string }) {
  const height = h(76);
  return (
    <View
      style={{
        height,
        backgroundColor: BAR_COLOR,
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: w(24),
      }}
    >
      <AppText style={{ color: AppColors.white, fontSize: sp(26) }}>登录栎安通</AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={buttonText}
        onPress={() => void Nav.toNamed('/login')}
        style={{
          // The bar's height caps the button, as in a tight row.
          minHeight: Math.min(44, height),
          maxHeight: height,
          justifyContent: 'center',
          paddingHorizontal: w(28),
          borderRadius: r(28),
          backgroundColor: AppColors.primary,
        }}
      >
        <AppText style={{ color: AppColors.white, fontSize: sp(22) }}>{buttonText}</AppText>
      </Pressable>
    </View>
  );
}

/** `child` with a sign-in bar for guests; the stored account is read at every build. */
export function LoginPanel({ buttonText, child }: { buttonText: string; child: ReactNode }) {
  const signedIn = AccountStorage.get().isRealName === 1;
  return (
    <CustomStack child={child} bottom={signedIn ? null : <LoginBar buttonText={buttonText} />} />
  );
}
