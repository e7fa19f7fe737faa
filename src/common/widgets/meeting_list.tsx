import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { r, sp, w } from '#/core/scale';
import { Nav } from '#/router/nav';
import { debugLog, textOf } from '#/utils/log';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { DividedRows } from './divided_rows';
import { Empty } from './empty';
import { WhiteSpace } from './white_space';
import { decorative, shownLabel, shownText } from '#/common/a11y';

/** A record's own type "1" marks an online meeting; everything else is offline. */
export function isOnlineMeeting(meeting: MeetingModel): boolean {
  return meeting.type === '1';
}

/** The cover badge. */
export function meetingBadgeOf(meeting: MeetingModel): string {
  if (!isOnlineMeeting(meeting)) return '线下';
  if (meeting.liveStatus === '1') return '直播';
  if (meeting.liveStatus === '2') return '结束';
  return '预约';
}

/** The status line's label and colour. */
export function meetingStatusOf(meeting: MeetingModel): { label: string; color: string } {
  if (!isOnlineMeeting(meeting)) {
    return meeting.appointmented === true
      ? { label: '已报名', color: AppColors.primary }
      : { label: '可报名', color: AppColors.warning };
  }
  if (meeting.liveStatus === '1') return { label: '直播中', color: AppColors.primary };
  if (meeting.liveStatus === '2') return { label: '已结束', color: AppColors.text };
  return { label: '可预约', color: AppColors.warning };
}

/** Opens a meeting's detail; the page returns nothing. */
export function openMeetingDetail(id: string | undefined): void {
  Nav.toNamed('/meeting/detail', id ?? '').catch((e) => debugLog('meeting list:', textOf(e)));
}

/** What a meeting row shows, in reading order: the label of the row's button. */
export function meetingRowLabel(meeting: MeetingModel): string {
  return shownText(
    meetingBadgeOf(meeting),
    meeting.theme,
    meetingStatusOf(meeting).label,
    !isOnlineMeeting(meeting) && meeting.address,
    meeting.startTime,
  );
}

function MeetingRow({ meeting }: { meeting: MeetingModel }) {
  const status = meetingStatusOf(meeting);
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel([meetingRowLabel(meeting)], '会议')}
      testID={`meeting-row-${meeting.id ?? ''}`}
      onPress={() => openMeetingDetail(meeting.id)}
      style={styles.row}
    >
      <View style={styles.cover}>
        {meeting.coverUrl ? (
          <Image
            testID="meeting-cover"
            {...decorative}
            source={{ uri: meeting.coverUrl }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            transition={150}
          />
        ) : null}
        <View style={styles.badge}>
          <AppText style={styles.badgeText}>{meetingBadgeOf(meeting)}</AppText>
        </View>
      </View>
      <View style={{ width: w(24) }} />
      <View style={{ flex: 1 }}>
        <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.theme}>
          {meeting.theme ?? ''}
        </AppText>
        <WhiteSpace height={5} />
        <AppText numberOfLines={1} ellipsizeMode="tail" style={styles.status}>
          <AppText style={{ color: status.color }}>{status.label}</AppText>
          {!isOnlineMeeting(meeting) && (
            <AppText style={styles.address}>{` ${meeting.address ?? ''}`}</AppText>
          )}
        </AppText>
        <WhiteSpace height={23} />
        <AppText style={styles.time}>{meeting.startTime ?? ''}</AppText>
      </View>
    </Pressable>
  );
}

/**
 * Meeting rows with dividers; it does not scroll, the page around it does. An entry of the
 * favourites list shows and opens the meeting it carries.
 */
export function MeetingList({ list }: { list: MeetingModel[] }) {
  if (list.length === 0) {
    return (
      <View>
        <WhiteSpace height={150} />
        <Empty message="暂无会议" />
        <WhiteSpace height={50} />
      </View>
    );
  }
  return (
    <DividedRows
      items={list.map((m) => m.favoritedData ?? m)}
      renderRow={(meeting) => <MeetingRow meeting={meeting} />}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingVertical: w(30) },
  cover: {
    width: w(260),
    height: w(170),
    borderRadius: r(10),
    overflow: 'hidden',
    backgroundColor: AppColors.divider,
  },
  badge: {
    position: 'absolute',
    top: w(12),
    right: w(12),
    width: w(60),
    height: w(30),
    borderRadius: r(4),
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: AppColors.white, fontSize: sp(22) },
  theme: { fontSize: sp(30), fontWeight: '500', color: AppColors.title },
  status: { fontSize: sp(28) },
  address: { fontSize: sp(24), color: AppColors.text },
  time: { fontSize: sp(24), color: '#B0B0B0' },
});
