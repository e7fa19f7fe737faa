import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { Empty } from '#/common/widgets/empty';
import { FollowButton } from '#/common/widgets/follow_button';
import { RefreshController, RefreshList } from '#/common/widgets/refresh_list';
import type { ReloadCallback } from '#/common/widgets/refresh_list';
import { layoutWidth, r, sp, w } from '#/core/scale';
import type { DoctorModel } from '#/models/doctor_model';
import { Nav } from '#/router/nav';
import { isFollowed } from '#/utils/follow_doctor';
import type { PageLoads } from '#/core/paging';
import { decorative, shownLabel } from '#/common/a11y';

const DEFAULT_AVATAR = require('../../../assets/images/default-avatar.png');

export type OnConcern = (follow: boolean, id: string) => void;

/** A followed entry carries its doctor in favoritedData; cards show and act on that one. */
export const shownDoctor = (d: DoctorModel): DoctorModel => d.favoritedData ?? d;

const GAP = 16;
const MARGIN = 24;

/** A doctor's photo as a circle `size` design units across; the default picture without one. */
export function DoctorPhoto({ url, size }: { url?: string; size: number }) {
  if (url) return <CustomAvatar url={url} width={size} height={size} round />;
  return (
    <Image
      {...decorative}
      source={DEFAULT_AVATAR}
      style={{ width: w(size), height: w(size), borderRadius: w(size / 2) }}
    />
  );
}

/**
 * A doctor card: photo, name, hospital and department, and the follow button beside the
 * card's link (not inside it, so screen readers reach both). A grid cell by default; the Home
 * strip gives its own size, one line each for hospital and department, and what a tap does.
 */
export function DoctorCard({
  entry,
  onConcern,
  size,
  oneLine = false,
  onOpen,
}: {
  entry: DoctorModel;
  onConcern: OnConcern;
  /** Logical pixels; the grid cell's size when absent. */
  size?: { width: number; height: number };
  oneLine?: boolean;
  onOpen?: (id: string) => void;
}) {
  const doctor = shownDoctor(entry);
  const followed = isFollowed(doctor);
  const id = doctor.id ?? '';
  const cellWidth = (layoutWidth() - w(MARGIN * 2) - w(GAP)) / 2;
  const lines = oneLine ? 1 : undefined;
  return (
    <View
      style={{
        width: size?.width ?? cellWidth,
        height: size?.height ?? cellWidth / 0.9,
        borderRadius: r(15),
        backgroundColor: AppColors.white,
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingBottom: w(24),
      }}
    >
      <Pressable
        accessibilityRole="button"
        {...shownLabel([doctor.name, doctor.hisName, doctor.deptName], '医生')}
        onPress={() => (onOpen ? onOpen(id) : void Nav.toNamed('/doctor/doctor/detail', id))}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        <DoctorPhoto url={doctor.image} size={100} />
        <AppText style={{ fontSize: sp(32), fontWeight: '500', color: AppColors.title }}>
          {doctor.name ?? ''}
        </AppText>
        <AppText numberOfLines={lines} style={styles.line}>
          {doctor.hisName ?? ''}
        </AppText>
        <AppText numberOfLines={lines} style={styles.line}>
          {doctor.deptName ?? ''}
        </AppText>
      </Pressable>
      <FollowButton followed={followed} onPress={() => onConcern(!followed, id)} />
    </View>
  );
}

function rows(list: DoctorModel[]): DoctorModel[][] {
  const out: DoctorModel[][] = [];
  for (let i = 0; i < list.length; i += 2) out.push(list.slice(i, i + 2));
  return out;
}

function Row({ pair, onConcern }: { pair: DoctorModel[]; onConcern: OnConcern }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        marginHorizontal: w(MARGIN),
        marginBottom: w(GAP),
        gap: w(GAP),
      }}
    >
      {pair.map((d, i) => (
        <DoctorCard key={shownDoctor(d).id ?? `d${i}`} entry={d} onConcern={onConcern} />
      ))}
    </View>
  );
}

/** The two-column doctor grid without pulls of its own (the search page's results). */
export function DoctorGrid({ list, onConcern }: { list: DoctorModel[]; onConcern: OnConcern }) {
  if (list.length === 0) return <Empty message="暂无医生" />;
  return (
    <View style={{ paddingTop: w(16) }}>
      {rows(list).map((pair, i) => (
        <Row key={i} pair={pair} onConcern={onConcern} />
      ))}
    </View>
  );
}

/** The doctor grid as a paged list on a pull-to-refresh controller of its own. */
export function DoctorCardList(props: {
  hasMore: boolean;
  list: DoctorModel[];
  onRefresh: ReloadCallback;
  onLoading: ReloadCallback;
  onConcern: OnConcern;
  loads?: PageLoads;
}) {
  const [controller] = useState(() => new RefreshController());
  return (
    <RefreshList
      testID="doctor-card-list"
      controller={controller}
      data={rows(props.list)}
      keyOf={(pair, i) => `${shownDoctor(pair[0]).id ?? ''}:${i}`}
      renderItem={(pair) => <Row pair={pair} onConcern={props.onConcern} />}
      empty={<Empty message="暂无医生" />}
      enablePullUp={props.hasMore}
      loads={props.loads}
      onRefresh={props.onRefresh}
      onLoading={props.onLoading}
      contentContainerStyle={{ paddingTop: w(16) }}
    />
  );
}

const styles = StyleSheet.create({
  line: { fontSize: sp(24), color: AppColors.text, textAlign: 'center' },
});
