import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LiveModel } from '#/models/live_model';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { debugLog, textOf } from '#/utils/log';
import { AppColors, withAlpha } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Empty } from '#/common/widgets/empty';
import { Icon, IconName } from '#/common/widgets/icon';
import { decorative, shownLabel, shownText } from '#/common/a11y';

const GAP = 16;
const RADIUS = 7.5;
// The bottom block's shade, from clear to black at 40 %, drawn in bands.
const SHADE_BANDS = Array.from({ length: 8 }, (_, i) => (0.4 * (i + 1)) / 8);

function badgeOf(live: LiveModel): LiveBadge {
  if (live.liveStatus === '1') return { icon: 'barChart', label: '直播中' };
  if (live.appointmented === true) return { icon: 'clock', label: '已预约' };
  return { icon: 'clock', label: '可预约' };
}

/** The date part of a start time; a shorter text is shown as it is. */
export function dateOf(startTime: string | undefined): string {
  return (startTime ?? '').slice(0, 10);
}

/** What a card's top right pill says: an icon and a label, or a label alone. */
export interface LiveBadge {
  icon?: IconName;
  label: string;
}

/** What a broadcast card shows, in reading order: the label of the card's button. */
export function liveCardLabel(live: LiveModel, badge: LiveBadge): string {
  return shownText(
    live.doctorName,
    live.level ?? '主任医师',
    live.hisName,
    live.deptName,
    live.theme,
    dateOf(live.startTime),
    badge.label,
  );
}

/** A broadcast card's picture and texts, with the pill the caller gives. */
export function LiveCardBody({ live, badge }: { live: LiveModel; badge: LiveBadge }) {
  const picture = live.coverUrl ?? live.image;
  return (
    <>
      <View style={styles.card}>
        {picture ? (
          <Image
            testID="live-cover"
            {...decorative}
            source={{ uri: picture }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={150}
          />
        ) : null}
        <View style={styles.top}>
          <AppText numberOfLines={1} style={styles.name}>
            {live.doctorName ?? ''}
          </AppText>
          <View style={styles.rule} />
          <AppText numberOfLines={1} style={styles.line}>
            {live.level ?? '主任医师'}
          </AppText>
          <AppText numberOfLines={1} style={styles.line}>
            {live.hisName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={styles.line}>
            {live.deptName ?? ''}
          </AppText>
        </View>
        <View style={styles.bottom}>
          <View pointerEvents="none" style={StyleSheet.absoluteFill}>
            {SHADE_BANDS.map((alpha) => (
              <View
                key={alpha}
                style={{ flex: 1, backgroundColor: withAlpha(AppColors.black, alpha) }}
              />
            ))}
          </View>
          <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.theme}>
            {live.theme ?? ''}
          </AppText>
          <View style={styles.dateRow}>
            <Icon name="slideshow" size={sp(26)} color={AppColors.white} />
            <AppText style={styles.date}>{dateOf(live.startTime)}</AppText>
          </View>
        </View>
      </View>
      <View style={styles.badge}>
        {badge.icon && <Icon name={badge.icon} size={sp(22)} color={AppColors.white} />}
        <AppText style={styles.badgeText}>{badge.label}</AppText>
      </View>
    </>
  );
}

function LiveCard({ live, onRefresh }: { live: LiveModel; onRefresh: () => void }) {
  const badge = badgeOf(live);
  const open = async () => {
    const route = live.liveStatus === '1' ? '/live/live/room' : '/live/live/detail';
    const result = await Nav.toNamed(route, live.id ?? '');
    if (result !== null && result !== undefined) onRefresh();
  };
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel([liveCardLabel(live, badge)])}
      testID={`live-card-${live.id ?? ''}`}
      onPress={() => void open().catch((e) => debugLog('live list:', textOf(e)))}
      style={styles.cell}
    >
      <LiveCardBody live={live} badge={badge} />
    </Pressable>
  );
}

/** Broadcast cards in two columns; it does not scroll, the page around it does. */
export function LiveList({ list, onRefresh }: { list: LiveModel[]; onRefresh: () => void }) {
  if (list.length === 0) return <Empty message="暂无直播" />;
  const rows: LiveModel[][] = [];
  for (let i = 0; i < list.length; i += 2) rows.push(list.slice(i, i + 2));
  return (
    <View style={styles.grid}>
      {rows.map((row, i) => (
        <View key={i} style={[styles.row, i > 0 && { marginTop: w(GAP) }]}>
          <LiveCard live={row[0]} onRefresh={onRefresh} />
          <View style={{ width: w(GAP) }} />
          {row[1] ? <LiveCard live={row[1]} onRefresh={onRefresh} /> : <View style={styles.cell} />}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { marginHorizontal: w(24), marginVertical: w(16) },
  row: { flexDirection: 'row' },
  cell: { flex: 1, aspectRatio: 0.77 },
  card: {
    flex: 1,
    borderRadius: r(RADIUS),
    overflow: 'hidden',
    backgroundColor: AppColors.overlay,
    justifyContent: 'space-between',
  },
  top: { paddingHorizontal: w(20), paddingTop: w(24) },
  name: { color: AppColors.white, fontSize: sp(30), fontWeight: 'bold' },
  rule: {
    height: Math.max(1, w(2)),
    backgroundColor: AppColors.white,
    marginRight: w(240 - 20),
    marginVertical: w(12),
  },
  line: { color: AppColors.white, fontSize: sp(20), marginTop: w(4) },
  bottom: {
    paddingHorizontal: w(20),
    paddingTop: w(24),
    paddingBottom: w(20),
    borderBottomLeftRadius: r(RADIUS),
    borderBottomRightRadius: r(RADIUS),
    overflow: 'hidden',
  },
  theme: { color: AppColors.white, fontSize: sp(30), fontWeight: 'bold' },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginTop: w(8), gap: w(8) },
  date: { color: AppColors.white, fontSize: sp(26) },
  badge: {
    position: 'absolute',
    top: w(16),
    right: w(16),
    width: w(130),
    height: w(40),
    borderRadius: w(20),
    backgroundColor: AppColors.overlayStrong,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: w(6),
  },
  badgeText: { color: AppColors.white, fontSize: sp(22) },
});
