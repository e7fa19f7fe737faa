import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { decorative } from '#/common/a11y';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { LoginPanel } from '#/common/widgets/login_panel';
import { Section, useController } from '#/core/controller';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import type { RouteName } from '#/router/routes';
import { AccountStorage } from '#/utils/account_storage';
import { MakePhoneCall } from '#/utils/make_phone_call';
import type { TabPageProps } from '../tab_pages';
import { MineController } from './controller';
import { CertifyingLinkWidget } from './widgets/certifying_link_widget';
import { FunctionCard } from './widgets/function_card';
import { LinkGroupItem, LinkGroupWidget } from './widgets/link_group_widget';
import { MineHeaderWidget } from './widgets/mine_header_widget';

const BACKGROUND = require('../../../../assets/images/mine-bg.jpg');

function links(): LinkGroupItem[] {
  return [
    {
      title: '常用地址',
      icon: require('../../../../assets/images/icon-location.png'),
      route: '/mine/address',
    },
    {
      title: '在线客服',
      icon: require('../../../../assets/images/icon-customservice.png'),
      onTap: () => MakePhoneCall.call(),
    },
    {
      title: '设置',
      icon: require('../../../../assets/images/icon-setting.png'),
      route: '/mine/setting',
    },
  ];
}

function LiveButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="我要直播"
      onPress={() => void Nav.toNamed('/mine/live')}
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginHorizontal: w(24),
        marginTop: w(48),
        height: w(96),
        borderRadius: r(48),
        backgroundColor: AppColors.primary,
      }}
    >
      <Icon name="videoCamera" size={20} color={AppColors.white} />
      <AppText style={{ color: AppColors.white, fontSize: sp(30), marginLeft: w(12) }}>
        我要直播
      </AppText>
    </Pressable>
  );
}

function MineBody({ ctrl }: { ctrl: MineController }) {
  const { userInfo } = ctrl;
  const signedIn = AccountStorage.get().isRealName === 1;
  const certified = userInfo.isAudited === '1';
  const open = (route: RouteName) => {
    if (route === '/mine/setting') {
      // Settings closes with "refresh" after signing out: the tab then shows the guest.
      void Nav.toNamed('/mine/setting').then((result) => ctrl.onSettingClosed(result));
    } else {
      void Nav.toNamed(route as '/mine/address');
    }
  };
  return (
    <LoginPanel
      buttonText="立即登录"
      child={
        <View style={{ flex: 1 }}>
          {/* The picture only paints the page; the header and the cards say what it holds. */}
          <Image
            {...decorative}
            source={BACKGROUND}
            contentFit="cover"
            contentPosition="top center"
            style={StyleSheet.absoluteFill}
          />
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingBottom: w(160) }}>
            <SafeAreaView edges={['top']}>
              <MineHeaderWidget userInfo={userInfo} onRefresh={() => void ctrl.requestUserInfo()} />
              <FunctionCard />
              {signedIn && !certified && (
                <CertifyingLinkWidget failed={userInfo.isAudited === '2'} />
              )}
              <LinkGroupWidget items={links()} onOpen={open} />
              {certified && <LiveButton />}
            </SafeAreaView>
          </ScrollView>
        </View>
      }
    />
  );
}

/** The fifth tab: profile, shortcuts, certification and links. */
export function MinePage(_props: TabPageProps) {
  const ctrl = useController(() => new MineController());
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.page }}>
      <Section ctrl={ctrl} id="userInfo">
        {() => <MineBody ctrl={ctrl} />}
      </Section>
    </View>
  );
}
