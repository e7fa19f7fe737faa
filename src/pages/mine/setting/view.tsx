import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { AccountStorage } from '#/utils/account_storage';
import { SettingController } from './controller';
import { showCancelAccountDialog } from './widgets/cancel_account_dialog';
import { LinkGroupItem, LinkGroupWidget } from './widgets/link_group_widget';

const ITEMS: LinkGroupItem[] = [
  {
    title: '设置密码',
    icon: require('../../../../assets/images/icon-setting.png'),
    route: '/mine/setting/mine/setting/password',
  },
  {
    title: '关于栎安通',
    icon: require('../../../../assets/images/icon-about.png'),
    route: '/mine/setting/mine/setting/packageinfo',
  },
];

/** Asks before closing the account. */
export function onCancelAccount(controller: SettingController): void {
  showCancelAccountDialog(() => void controller.requestCancelAccount());
}

export function SettingPage() {
  const ctrl = useController(() => new SettingController());
  // Read when the page is built: the page closes after signing out.
  const signedIn = AccountStorage.get().isRealName === 1;
  return (
    <CustomScaffold
      title="设置"
      actions={
        signedIn ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="注销"
            onPress={() => onCancelAccount(ctrl)}
            style={{ paddingHorizontal: 8, paddingVertical: 6 }}
          >
            <AppText style={{ color: AppColors.error, fontSize: 15 }}>注销</AppText>
          </Pressable>
        ) : null
      }
      body={
        <Section ctrl={ctrl} id="setting">
          {() => (
            <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
              <LinkGroupWidget items={ITEMS} />
              <View style={{ flex: 1 }} />
              {signedIn && (
                <PrimaryButton
                  text="退出登录"
                  onPressed={() => void ctrl.requestLogout()}
                  style={{ margin: w(40) }}
                />
              )}
            </SafeAreaView>
          )}
        </Section>
      }
    />
  );
}
