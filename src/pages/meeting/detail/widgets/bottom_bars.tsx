import { StyleSheet, View } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import {
  BAR_ICON_GREY,
  BarFavoriteButton,
  BarIconButton,
  BarMainButton,
} from '#/common/widgets/detail_bottom_bar';
import { sp, w } from '#/core/scale';
import { Icon } from '#/common/widgets/icon';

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
  return (
    <View style={styles.bar}>
      <View style={{ width: w(20) }} />
      <BarFavoriteButton subscribed={meeting.subscribed === true} onPress={onFavorite} gap={5} />
      <BarIconButton
        icon={<Icon name="personAdd" size={sp(40)} color={BAR_ICON_GREY} />}
        label="邀请"
        onPress={onShare}
        gap={5}
      />
      <View style={{ width: w(20) }} />
      <BarMainButton {...main} />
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
});
