import { useEffect, useState, useSyncExternalStore } from 'react';
import { StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';
import { useStandInVideoView } from './stand_in_view';
import { VideoContent, VideoViews } from './trtc_stand_in';

export interface TRTCCloudVideoViewProps {
  onViewCreated: (viewId: number) => void;
  style?: StyleProp<ViewStyle>;
}

const BARS = ['#C0C0C0', '#C0C000', '#00C0C0', '#00C000', '#C000C0', '#C00000', '#0000C0'];

function describe(content: VideoContent | undefined): string {
  if (!content) return '等待画面';
  if (content.kind === 'local') return `本地预览 · ${content.frontCamera ? '前置' : '后置'}摄像头`;
  return `远端画面 · ${content.userId}`;
}

/** The web build has no camera or stream: a plain moving test picture stands in for the video. */
export function TRTCCloudVideoView({ onViewCreated, style }: TRTCCloudVideoViewProps) {
  const [viewId, setViewId] = useState<number | undefined>(undefined);
  const [tick, setTick] = useState(0);
  const content = useSyncExternalStore(
    (l) => VideoViews.subscribe(l),
    () => (viewId === undefined ? undefined : VideoViews.get(viewId)),
  );
  useStandInVideoView((id) => {
    setViewId(id);
    onViewCreated(id);
  });
  useEffect(() => {
    if (!content) return;
    const timer = setInterval(() => setTick((t) => (t + 1) % 100), 50);
    return () => clearInterval(timer);
  }, [content]);
  const label = describe(content);
  return (
    <View
      testID="trtc-video-view"
      accessibilityLabel={`视频画面：${label}`}
      style={[styles.frame, style]}
    >
      {content && (
        <View style={StyleSheet.absoluteFill}>
          <View style={styles.bars}>
            {BARS.map((c) => (
              <View key={c} style={{ flex: 1, backgroundColor: c }} />
            ))}
          </View>
          <View style={[styles.sweep, { left: `${tick}%` }]} />
        </View>
      )}
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: '#000000', alignItems: 'center', justifyContent: 'center' },
  bars: { flex: 1, flexDirection: 'row', opacity: 0.85 },
  sweep: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: '4%',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  label: {
    color: '#FFFFFF',
    fontSize: 14,
    backgroundColor: 'rgba(0,0,0,0.5)',
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
  },
});
