import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon, IconName } from '#/common/widgets/icon';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { sp, w } from '#/core/scale';
import { WeChatScene } from '#/platform/wechat';
import { WeChatShare } from './wechat_share';
import { BottomSheetFrame } from '#/common/widgets/bottom_sheet_frame';

/** The share targets: type 0 is a WeChat chat, type 1 Moments. */
const ITEMS: { type: 0 | 1; label: string; icon: IconName; color: string }[] = [
  { type: 0, label: '微信好友', icon: 'wechat', color: AppColors.wechat },
  { type: 1, label: '朋友圈', icon: 'moments', color: AppColors.wechat },
];

export function sceneOf(type: number): WeChatScene {
  return type === 1 ? 'timeline' : 'session';
}

interface ShareTarget {
  description?: string;
  title?: string;
  url: string;
  thumbnail?: string;
}

function ShareSheet({ target, handle }: { target: ShareTarget; handle: DialogHandle }) {
  const choose = (type: number) => {
    handle.close();
    const { description, thumbnail, title, url } = target;
    void WeChatShare.shareLink(description, sceneOf(type), thumbnail, title, url);
  };
  return (
    <BottomSheetFrame label="分享到" onCancel={handle.close}>
      <AppText preset="sheetHeading" accessibilityRole="header" style={styles.heading}>
        分享到
      </AppText>
      <View style={styles.items}>
        {ITEMS.map((item) => (
          <Pressable
            key={item.type}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => choose(item.type)}
            style={styles.item}
          >
            <View
              style={[styles.badge, { backgroundColor: item.color }]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <Icon name={item.icon} size={w(56)} color={AppColors.onPrimary} />
            </View>
            <AppText preset="body" style={styles.label}>
              {item.label}
            </AppText>
          </Pressable>
        ))}
      </View>
    </BottomSheetFrame>
  );
}

export const WechatShareBottomSheet = {
  /** Shows the share sheet; the chosen target gets the page. */
  show(
    description: string | undefined,
    title: string | undefined,
    url: string,
    options: { thumbnail?: string } = {},
  ): DialogHandle {
    const target: ShareTarget = { description, title, url, thumbnail: options.thumbnail };
    return Dialogs.show((handle) => <ShareSheet target={target} handle={handle} />, {
      presentation: 'sheet',
    });
  },
};

const styles = StyleSheet.create({
  heading: { paddingTop: w(32) },
  items: { flexDirection: 'row', justifyContent: 'center', paddingVertical: w(40) },
  item: { alignItems: 'center', marginHorizontal: w(60) },
  badge: {
    width: w(100),
    height: w(100),
    borderRadius: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(26), marginTop: w(16) },
});
