import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { LiveModel } from '#/models/live_model';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Empty } from '#/common/widgets/empty';
import { decorative, namedPicture, shownLabel } from '#/common/a11y';

const DEFAULT_AVATAR = require('../../../../assets/images/default-avatar.png');
const ICON_STAR = require('../../../../assets/images/icon-star.png');
const ICON_LIKE = require('../../../../assets/images/icon-like.png');
const ICON_CHAT = require('../../../../assets/images/icon-chat.png');

const RADIUS = 7.5;

function Counter({ icon, count, label }: { icon: number; count?: number; label: string }) {
  // Taps show feedback and stop here, so the card does not open. It does nothing, so it is
  // no control: the named icon and the count are read as they stand.
  return (
    <Pressable
      testID={`counter-${label}`}
      tabIndex={-1}
      onPress={() => undefined}
      style={({ pressed }) => [styles.counter, pressed && { opacity: 0.5 }]}
    >
      <Image
        source={icon}
        style={styles.counterIcon}
        contentFit="contain"
        {...namedPicture(label)}
      />
      <AppText style={styles.count}>{String(count ?? 0)}</AppText>
    </Pressable>
  );
}

function place(live: LiveModel): string {
  return `${live.hisName ?? ''}  ${live.deptName ?? ''}`;
}

/**
 * A recording card: the doctor, theme and picture are the card's button; the counters lie
 * below it, outside the button, on a strip whose taps open the card too.
 */
function RecordCard({ live }: { live: LiveModel }) {
  const picture = live.banner ?? live.coverUrl ?? live.image;
  const open = () => void Nav.toNamed('/live/live/detail', live.id ?? '');
  return (
    <View style={styles.card}>
      <Pressable
        accessibilityRole="button"
        {...shownLabel([live.doctorName, place(live), live.theme], '直播')}
        testID={`live-record-${live.id ?? ''}`}
        onPress={open}
        style={styles.link}
      >
        <View style={styles.doctor}>
          <Image
            source={live.image ? { uri: live.image } : DEFAULT_AVATAR}
            {...decorative}
            style={styles.avatar}
            contentFit="cover"
          />
          <View style={{ flex: 1, marginLeft: w(16) }}>
            <AppText numberOfLines={1} style={styles.name}>
              {live.doctorName ?? ''}
            </AppText>
            <AppText numberOfLines={1} style={styles.place}>
              {place(live)}
            </AppText>
          </View>
        </View>
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.theme}>
          {live.theme ?? ''}
        </AppText>
        {picture ? (
          <Image
            testID="live-record-picture"
            {...decorative}
            source={{ uri: picture }}
            style={styles.picture}
            contentFit="cover"
            transition={150}
          />
        ) : (
          <View testID="live-record-no-picture" style={styles.noPicture} />
        )}
        {/* Keeps the gap above the counters as wide as the others. */}
        <View />
      </Pressable>
      {/* The strip is no control of its own: keyboards and screen readers open the card above. */}
      <Pressable tabIndex={-1} accessible={false} onPress={open} style={styles.counters}>
        <Counter icon={ICON_STAR} count={live.likes} label="收藏数" />
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <Counter icon={ICON_LIKE} count={live.likes} label="点赞数" />
          <View style={{ width: w(60) }} />
          <Counter icon={ICON_CHAT} count={live.comments} label="评论数" />
        </View>
      </Pressable>
    </View>
  );
}

/** Recording cards in one column; followed entries show their nested broadcast. */
export function LiveRecordListWidget({ list }: { list: LiveModel[] }) {
  if (list.length === 0) return <Empty message="暂无直播" />;
  return (
    <View style={styles.list}>
      {list.map((entry, i) => {
        const live = entry.favoritedData ?? entry;
        return (
          <View key={`${i}:${live.id ?? ''}`} style={i > 0 && { marginTop: w(16) }}>
            <RecordCard live={live} />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginHorizontal: w(24), marginVertical: w(16) },
  card: {
    aspectRatio: 1.16,
    backgroundColor: AppColors.white,
    borderRadius: r(RADIUS),
    paddingHorizontal: w(24),
    paddingVertical: w(24),
    overflow: 'hidden',
  },
  // The card's padding belongs to its button, so a tap anywhere above the counters opens it.
  link: {
    flex: 1,
    justifyContent: 'space-between',
    marginHorizontal: w(-24),
    marginTop: w(-24),
    paddingHorizontal: w(24),
    paddingTop: w(24),
  },
  doctor: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: w(80), height: w(80), borderRadius: w(40) },
  name: { fontSize: sp(30), fontWeight: '500', color: AppColors.title },
  place: { fontSize: sp(24), color: AppColors.title, marginTop: w(6) },
  theme: { fontSize: sp(32), fontWeight: '500', color: AppColors.title },
  picture: { width: '100%', height: w(280), borderRadius: r(RADIUS) },
  noPicture: {
    width: '100%',
    height: w(280),
    borderRadius: r(RADIUS),
    backgroundColor: AppColors.overlayDark,
  },
  counters: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: w(-24),
    marginBottom: w(-24),
    paddingHorizontal: w(24),
    paddingBottom: w(24),
  },
  counter: { flexDirection: 'row', alignItems: 'center' },
  counterIcon: { width: w(48), height: w(48) },
  count: { fontSize: sp(28), color: AppColors.text, marginLeft: w(8) },
});
