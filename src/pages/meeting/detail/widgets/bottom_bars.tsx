import { Pressable, StyleSheet, View } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Icon } from '#/common/widgets/icon';
import { sp, w } from '#/core/scale';
import { Glyph } from './glyph';

const ORANGE_400 = '#FFA726';
const ICON_GREY = 'rgba(0, 0, 0, 0.54)';
const DONE_COLOUR = 'rgba(136, 136, 136, 0.8)';

/** What the booking button reads; an unset count reads 0. */
export function bookingLabel(m: MeetingModel): string {
  const n = m.appointments ?? 0;
  return m.appointmented === true ? `已预约(${n}人)` : `预约(${n}人)`;
}

function Bar({
  meeting,
  onFavorite,
  onShare,
  main,
}: {
  meeting: MeetingModel;
  onFavorite: () => void;
  onShare: () => void;
  main: { label: string; done: boolean; onPress: () => void };
}) {
  const favourite = meeting.subscribed === true;
  return (
    <View style={styles.bar}>
      <View style={{ width: w(20) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={favourite ? '已收藏' : '收藏'}
        onPress={onFavorite}
        style={styles.side}
      >
        <Icon
          name={favourite ? 'star' : 'starOutline'}
          size={sp(40)}
          color={favourite ? ORANGE_400 : ICON_GREY}
        />
        <View style={{ height: w(5) }} />
        <AppText style={styles.sideLabel}>{favourite ? '已收藏' : '收藏'}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="邀请"
        onPress={onShare}
        style={styles.side}
      >
        <Glyph name="personAdd" size={sp(40)} color={ICON_GREY} />
        <View style={{ height: w(5) }} />
        <AppText style={styles.sideLabel}>邀请</AppText>
      </Pressable>
      <View style={{ width: w(20) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={main.label}
        accessibilityState={{ disabled: main.done }}
        disabled={main.done}
        onPress={main.onPress}
        style={[styles.main, { backgroundColor: main.done ? DONE_COLOUR : AppColors.primary }]}
      >
        <AppText style={styles.mainLabel}>{main.label}</AppText>
      </Pressable>
    </View>
  );
}

/** The bar of an online meeting before it starts: favourite, invite, booking. */
export function InlineBottom({
  meeting,
  onAppointmented,
  onFavorite,
  onShare,
}: {
  meeting: MeetingModel;
  onAppointmented: () => void;
  onFavorite: () => void;
  onShare: () => void;
}) {
  return (
    <Bar
      meeting={meeting}
      onFavorite={onFavorite}
      onShare={onShare}
      main={{
        label: bookingLabel(meeting),
        done: meeting.appointmented === true,
        onPress: onAppointmented,
      }}
    />
  );
}

/** The bar of an offline meeting before it starts: favourite, invite, registration. */
export function OfflineBottom({
  meeting,
  onRegister,
  onFavorite,
  onShare,
}: {
  meeting: MeetingModel;
  /** Opens the registration dialog. */
  onRegister: () => void;
  onFavorite: () => void;
  onShare: () => void;
}) {
  const done = meeting.registrationed === true;
  return (
    <Bar
      meeting={meeting}
      onFavorite={onFavorite}
      onShare={onShare}
      main={{ label: done ? '已报名' : '报名参加', done, onPress: onRegister }}
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    height: w(98),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sideLabel: { fontSize: sp(26), color: AppColors.text },
  main: { width: w(340), height: w(98), alignItems: 'center', justifyContent: 'center' },
  mainLabel: { color: AppColors.white, fontSize: sp(32), fontWeight: '500' },
});
