import type { ReactNode } from 'react';
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { GuestItem, MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { ImagePreview } from '#/common/widgets/image_preview';
import { WhiteSpace } from '#/common/widgets/white_space';
import { r, sp, w } from '#/core/scale';
import { isOnline } from '../controller';
import { MeetingDetailTop } from './meeting_detail_top';
import { decorative, shownLabel } from '#/common/a11y';

const GREY_300 = '#E0E0E0';

/** The heading's status for the meeting's type and phase. */
export function detailStatusOf(m: MeetingModel): { label: string; color: string } {
  if (!isOnline(m)) {
    return m.appointmented === true
      ? { label: '已报名', color: AppColors.primary }
      : { label: '未开始', color: AppColors.text };
  }
  if (m.liveStatus === '1') return { label: '直播中', color: AppColors.primary };
  if (m.liveStatus === '2') return { label: '已结束', color: AppColors.text };
  return { label: '可预约', color: AppColors.warning };
}

function Card({ children }: { children: ReactNode }) {
  return (
    <>
      <WhiteSpace height={16} />
      <View style={styles.card}>{children}</View>
    </>
  );
}

function Guest({ guest }: { guest: GuestItem }) {
  return (
    <View style={{ marginBottom: w(24) }}>
      <View style={styles.guestBox}>
        {/* A horizontal gradient from the brand colour to a deeper green, drawn in bands. */}
        <View style={[StyleSheet.absoluteFill, { flexDirection: 'row' }]} pointerEvents="none">
          {GRADIENT.map((color) => (
            <View key={color} style={{ flex: 1, backgroundColor: color }} />
          ))}
        </View>
        <AppText style={styles.guestName}>{guest.name ?? '嘉宾'}</AppText>
        <WhiteSpace height={10} />
        <AppText style={styles.guestIntro}>{guest.introduction ?? '简介'}</AppText>
      </View>
      <View style={styles.guestPhoto}>
        {guest.headImage ? (
          <Image
            {...decorative}
            source={{ uri: guest.headImage }}
            style={{ flex: 1 }}
            contentFit="cover"
          />
        ) : null}
      </View>
    </View>
  );
}

const GRADIENT = Array.from({ length: 8 }, (_, i) => {
  const mix = (a: number, b: number) => Math.round(a + ((b - a) * i) / 7);
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  return `#${hex(mix(0x81, 0x5e))}${hex(mix(0xd8, 0xc9))}${hex(mix(0xcf, 0xbe))}`;
});

/** The meeting's cards: heading, introduction, guests and agenda. */
export function MeetingDetailWidget({
  data,
  onNavigate,
}: {
  data: MeetingModel;
  onNavigate: () => void;
}) {
  const status = detailStatusOf(data);
  return (
    <ScrollView
      testID="meeting-detail-cards"
      style={{ flex: 1 }}
      contentContainerStyle={{ paddingHorizontal: w(24), paddingVertical: w(16) }}
    >
      {!isOnline(data) && <MeetingDetailTop coverUrl={data.coverUrl} videoUrl={data.videoUrl} />}
      <Card>
        <AppText style={styles.theme}>{data.theme ?? '会议主题'}</AppText>
        <WhiteSpace height={5} />
        <AppText style={{ fontSize: sp(28), color: status.color }}>{status.label}</AppText>
        <WhiteSpace height={14} />
        <AppText style={styles.label}>
          {'会议时间    '}
          <AppText style={{ color: AppColors.title }}>{data.startTime ?? ''}</AppText>
        </AppText>
        {!isOnline(data) && (
          <>
            <WhiteSpace height={14} />
            <Pressable
              accessibilityRole="button"
              {...shownLabel(['会议地址', data.address, '导航'])}
              onPress={onNavigate}
              style={{ flexDirection: 'row', alignItems: 'flex-start' }}
            >
              <AppText style={styles.label}>会议地址</AppText>
              <View style={{ width: w(32) }} />
              <AppText style={[styles.label, { flex: 1, color: AppColors.title }]}>
                {data.address ?? ''}
              </AppText>
              <AppText style={[styles.label, { color: AppColors.primary }]}>导航</AppText>
            </Pressable>
          </>
        )}
      </Card>
      <Card>
        <AppText style={styles.heading}>会议介绍</AppText>
        <WhiteSpace height={16} />
        <AppText style={styles.label}>{data.introduction ?? ''}</AppText>
      </Card>
      <Card>
        <AppText style={styles.heading}>会议嘉宾</AppText>
        <WhiteSpace height={16} />
        {(data.guest ?? []).map((guest, i) => (
          <Guest key={i} guest={guest} />
        ))}
      </Card>
      <Card>
        <AppText style={styles.heading}>会议议程</AppText>
        <WhiteSpace height={16} />
        {data.agenda ? (
          <ImagePreview
            images={[data.agenda]}
            child={
              <Image
                testID="meeting-agenda"
                {...decorative}
                source={{ uri: data.agenda }}
                style={{ width: '100%', aspectRatio: 0.75 }}
                contentFit="contain"
              />
            }
          />
        ) : null}
      </Card>
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.white, borderRadius: r(15), padding: w(24) },
  theme: { fontSize: sp(34), fontWeight: '500', color: AppColors.title },
  heading: { fontSize: sp(30), fontWeight: '500', color: AppColors.title },
  label: { fontSize: sp(30), color: AppColors.text },
  guestBox: {
    marginLeft: w(16),
    marginTop: w(16),
    paddingLeft: w(168),
    padding: w(24),
    minHeight: w(190) - w(16),
    borderRadius: r(10),
    overflow: 'hidden',
  },
  guestName: { color: AppColors.white, fontSize: sp(32), fontWeight: '500' },
  guestIntro: { color: AppColors.white, fontSize: sp(26) },
  guestPhoto: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: w(160),
    height: w(190),
    backgroundColor: GREY_300,
    overflow: 'hidden',
  },
});
