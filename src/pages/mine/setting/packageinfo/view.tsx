import { Image } from 'expo-image';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { DefaultConfig } from '#/config';
import { Section, useController } from '#/core/controller';
import { sp, w } from '#/core/scale';
import { LinkGroupItem, LinkGroupWidget } from '../widgets/link_group_widget';
import { PackageInfoController } from './controller';

const LOGO = require('../../../../../assets/images/splash-logo.png');
const PRIVACY_ICON = require('../../../../../assets/images/icon-privacy.png');

const ITEMS: LinkGroupItem[] = [
  {
    title: '用户协议',
    icon: PRIVACY_ICON,
    route: '/webview',
    argument: DefaultConfig.AGREEMENT_URL,
  },
  { title: '隐私政策', icon: PRIVACY_ICON, route: '/webview', argument: DefaultConfig.PRIVACY_URL },
];

export function PackageInfoPage() {
  const ctrl = useController(() => new PackageInfoController());
  return (
    <CustomScaffold
      title="关于栎安通"
      resizeToAvoidBottomInset={false}
      body={
        <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
          <ScrollView>
            <Section ctrl={ctrl} id="packageinfo">
              {() => (
                <View
                  style={{
                    backgroundColor: AppColors.white,
                    alignItems: 'center',
                    paddingVertical: w(60),
                  }}
                >
                  <Image
                    source={LOGO}
                    accessibilityLabel="栎安通"
                    style={{ width: w(140), height: w(140) }}
                    contentFit="contain"
                  />
                  <AppText
                    testID="package-version"
                    style={{ marginTop: w(24), fontSize: sp(28), color: AppColors.text }}
                  >
                    {`v.${ctrl.packageInfo.version}`}
                  </AppText>
                </View>
              )}
            </Section>
            <View style={{ height: 1, backgroundColor: AppColors.divider }} />
            <LinkGroupWidget items={ITEMS} />
          </ScrollView>
        </SafeAreaView>
      }
    />
  );
}
