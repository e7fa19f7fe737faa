import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { createVideoPlayer, VideoPlayer, VideoView } from 'expo-video';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { sp, w } from '#/core/scale';
import { debugLog, textOf } from '#/utils/log';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { BottomSheetFrame } from './bottom_sheet_frame';
import { Icon, IconName } from './icon';

export const PLAYBACK_SPEEDS = [0.5, 0.75, 1.0, 1.25, 1.5, 2.0] as const;

export function speedLabel(speed: number): string {
  return `${Number.isInteger(speed * 10) ? speed.toFixed(1) : String(speed)}x`;
}

function quietly(step: () => void) {
  try {
    step();
  } catch (e) {
    debugLog('video player: release failed', textOf(e));
  }
}

/** The player's own controls around the video controller: the options and the speed. */
export class PlayerUiController {
  private disposed = false;
  private currentRate = 1;

  constructor(private readonly video: VideoPlayer) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  get rate(): number {
    return this.currentRate;
  }

  setRate(rate: number): void {
    if (this.disposed) return;
    this.video.playbackRate = rate;
    this.currentRate = rate;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.video.pause();
  }
}

interface MenuRow {
  label: string;
  icon?: IconName;
  selected?: boolean;
  onPress: () => void;
}

function MenuSheet({
  rows,
  handle,
  label,
}: {
  rows: MenuRow[];
  handle: DialogHandle;
  label: string;
}) {
  return (
    <BottomSheetFrame label={label} onCancel={handle.close}>
      {rows.map((row) => (
        <Pressable
          key={row.label}
          accessibilityRole="button"
          accessibilityLabel={row.label}
          accessibilityState={{ selected: !!row.selected }}
          onPress={row.onPress}
          style={styles.row}
        >
          {row.icon && <Icon name={row.icon} size={20} color={AppColors.title} />}
          <AppText style={[styles.rowText, row.selected && { color: AppColors.primary }]}>
            {row.label}
          </AppText>
          {row.selected && <Icon name="done" size={18} color={AppColors.primary} />}
        </Pressable>
      ))}
    </BottomSheetFrame>
  );
}

function showSpeeds(ui: PlayerUiController) {
  if (ui.isDisposed) return;
  Dialogs.show(
    (handle) => (
      <MenuSheet
        handle={handle}
        label="倍速"
        rows={PLAYBACK_SPEEDS.map((speed) => ({
          label: speedLabel(speed),
          selected: ui.rate === speed,
          onPress: () => {
            handle.close();
            try {
              ui.setRate(speed);
            } catch (e) {
              debugLog('video player: speed not set', textOf(e));
            }
          },
        }))}
      />
    ),
    { presentation: 'sheet' },
  );
}

function showOptions(ui: PlayerUiController) {
  Dialogs.show(
    (handle) => (
      <MenuSheet
        handle={handle}
        label="播放设置"
        rows={[
          {
            label: '倍速',
            icon: 'speed',
            onPress: () => {
              handle.close();
              // The speed list opens once this sheet has gone.
              void handle.closed.then(() => showSpeeds(ui));
            },
          },
        ]}
      />
    ),
    { presentation: 'sheet' },
  );
}

function Player({ url, height }: { url: string; height: number }) {
  const [video, setVideo] = useState<VideoPlayer>();
  const [ui, setUi] = useState<PlayerUiController>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let disposed = false;
    let uiController: PlayerUiController | undefined;
    // Without an address nothing loads, and the box stays black.
    const videoController = createVideoPlayer(url ? url : null);
    const ready = () => {
      if (disposed || uiController) return;
      uiController = new PlayerUiController(videoController);
      setUi(uiController);
    };
    const subscription = videoController.addListener('statusChange', ({ status, error }) => {
      if (disposed) return;
      if (status === 'readyToPlay') ready();
      else if (status === 'error') {
        debugLog('video player:', error?.message ?? 'error');
        setFailed(true);
      }
    });
    setVideo(videoController);
    if (videoController.status === 'readyToPlay') ready();
    return () => {
      disposed = true;
      quietly(() => subscription.remove());
      quietly(() => uiController?.dispose());
      quietly(() => videoController.release());
    };
  }, [url]);

  const boxHeight = w(height);
  return (
    <View
      testID="video-box"
      style={{
        width: '100%',
        height: boxHeight,
        backgroundColor: AppColors.black,
        overflow: 'hidden',
      }}
    >
      {/* Mounted from the start: the web player only loads into a mounted video element. */}
      {video && (
        <VideoView
          player={video}
          nativeControls
          contentFit="contain"
          fullscreenOptions={{ enable: true }}
          allowsPictureInPicture={false}
          style={[styles.video, !ui && { opacity: 0 }]}
        />
      )}
      {!ui && (
        <View testID="video-initialising" style={styles.cover}>
          {failed && (
            <AppText preset="onPrimary" style={{ fontSize: sp(26) }}>
              视频加载失败
            </AppText>
          )}
        </View>
      )}
      {ui && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="播放选项"
          hitSlop={8}
          onPress={() => showOptions(ui)}
          style={styles.options}
        >
          <Icon name="more" size={22} color={AppColors.white} />
        </Pressable>
      )}
    </View>
  );
}

/** A network video player; it starts paused and releases its players when removed. */
export function CustomVideoPlayer({ url, height = 420 }: { url?: string; height?: number }) {
  // A new address is a new player.
  return <Player key={url ?? ''} url={url ?? ''} height={height} />;
}

const styles = StyleSheet.create({
  // The web player is a bare <video>: without a size of its own it takes the video's, whatever
  // its insets say.
  video: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: AppColors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  options: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.overlayLight,
  },
  row: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: AppColors.divider,
  },
  rowText: { fontSize: 16, color: AppColors.title },
});
