import { Image } from 'expo-image';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { AppText } from '#/common/widgets/app_text';
import { AppColors } from '#/common/colors';
import { Section } from '#/core/controller';
import { h, w } from '#/core/scale';
import { TRTCCloudVideoView } from '#/platform/trtc';
import type { MeetingDetailController } from '../controller';
import { decorative } from '#/common/a11y';
import { Icon } from '#/common/widgets/icon';

const FULL_SCREEN_ICON = require('../../../../../assets/images/icon-enter-full-screen.png');

/** A vertical shade drawn in bands, from `from` to `to` black opacity. */
function Shade({ from, to }: { from: number; to: number }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      {Array.from({ length: 6 }, (_, i) => (
        <View
          key={i}
          style={{ flex: 1, backgroundColor: `rgba(0, 0, 0, ${from + ((to - from) * i) / 5})` }}
        />
      ))}
    </View>
  );
}

/** The host's video with its two overlays and the tap area that shows them. */
export function VideoArea({ ctrl }: { ctrl: MeetingDetailController }) {
  const { height: screenHeight } = useWindowDimensions();
  const full = ctrl.isFullScreen;
  return (
    <View
      testID="meeting-video-area"
      style={full ? { flex: 1, backgroundColor: AppColors.black } : { height: w(420) }}
    >
      <TRTCCloudVideoView
        key={`${ctrl.remoteUserId}:${ctrl.videoSerial}`}
        onViewCreated={(id) => ctrl.onVideoViewCreated(id)}
        style={StyleSheet.absoluteFill}
      />
      <Section ctrl={ctrl} id="bottom">
        {() =>
          ctrl.showBottomBar ? (
            <View testID="video-bottom-bar" style={[styles.bottom, { height: h(full ? 70 : 50) }]}>
              <Shade from={0} to={0.4} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={full ? '退出全屏' : '全屏'}
                onPress={() => ctrl.quitFullScreen()}
                style={{ paddingHorizontal: 8 }}
              >
                <Image
                  {...decorative}
                  source={FULL_SCREEN_ICON}
                  style={{ width: full ? 28 : w(45), height: full ? 28 : w(45) }}
                />
              </Pressable>
            </View>
          ) : null
        }
      </Section>
      <Section ctrl={ctrl} id="top">
        {() =>
          full && ctrl.showTopBar ? (
            <View testID="video-top-bar" style={styles.top}>
              <Shade from={0.4} to={0} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="退出全屏"
                onPress={() => ctrl.quitFullScreen()}
                style={{ padding: 8 }}
              >
                <Icon name="back" size={20} color={AppColors.white} />
              </Pressable>
              <AppText numberOfLines={1} style={{ color: AppColors.white, fontSize: 20 }}>
                {ctrl.meeting.theme ?? ''}
              </AppText>
            </View>
          ) : null
        }
      </Section>
      <Pressable
        testID="video-tap-area"
        accessibilityRole="button"
        accessibilityLabel="显示播放控制"
        onPress={() => ctrl.onTapVideo()}
        style={{
          position: 'absolute',
          left: 0,
          right: 50,
          top: full ? w(45) : 0,
          height: full ? screenHeight - w(120) : h(230),
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  top: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    zIndex: 1,
  },
});
