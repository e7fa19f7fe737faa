import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon, IconName } from '#/common/widgets/icon';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { sp, w } from '#/core/scale';
import { WeChatScene } from '#/platform/wechat';
import { WeChatShare } from './wechat_share';
import { sheetStyle } from '#/common/widgets/dialog_frame';

/** The kit's share items: type 0 is a WeChat chat, type 1 Moments. */
const ITEMS: { type: 0 | 1; label: string; icon: IconName; color: string }[] = [
  { type: 0, label: '微信好友', icon: 'wechat', color: '#07C160' },
  { type: 1, label: '朋友圈', icon: 'moments', color: '#07C160' },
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
  const insets = useSafeAreaInsets();
  const choose = (type: number) => {
    handle.close();
    const { description, thumbnail, title, url } = target;
    void WeChatShare.shareLink(description, sceneOf(type), thumbnail, title, url);
  };
  return (
    <View style={[styles.sheet, { paddingBottom: insets.bottom }]}>
      <AppText style={styles.heading}>分享到</AppText>
      <View style={styles.items}>
        {ITEMS.map((item) => (
          <Pressable
            key={item.type}
            accessibilityRole="button"
            accessibilityLabel={item.label}
            onPress={() => choose(item.type)}
            style={styles.item}
          >
            <View style={[styles.badge, { backgroundColor: item.color }]}>
              <Icon name={item.icon} size={w(56)} color={AppColors.white} />
            </View>
            <AppText style={styles.label}>{item.label}</AppText>
          </Pressable>
        ))}
      </View>
      <View style={styles.gap} />
      <Pressable accessibilityRole="button" onPress={handle.close} style={styles.cancel}>
        <AppText style={styles.cancelText}>取消</AppText>
      </Pressable>
    </View>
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
  sheet: sheetStyle,
  heading: {
    fontSize: sp(28),
    color: AppColors.text,
    textAlign: 'center',
    paddingTop: w(32),
  },
  items: { flexDirection: 'row', justifyContent: 'center', paddingVertical: w(40) },
  item: { alignItems: 'center', marginHorizontal: w(60) },
  badge: {
    width: w(100),
    height: w(100),
    borderRadius: w(50),
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: sp(26), color: AppColors.title, marginTop: w(16) },
  gap: { height: w(16), backgroundColor: AppColors.page },
  cancel: { height: w(110), alignItems: 'center', justifyContent: 'center' },
  cancelText: { fontSize: sp(32), color: AppColors.title },
});
