import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { Empty } from '#/common/widgets/empty';
import { r, sp, w } from '#/core/scale';
import type { DoctorModel } from '#/models/doctor_model';
import { Nav } from '#/router/nav';

const DEFAULT_AVATAR = require('../../../../../assets/images/default-avatar.png');
const GAP = 16;

function DoctorCard({
  doctor,
  onConcern,
}: {
  doctor: DoctorModel;
  onConcern: (follow: boolean, id: string) => void;
}) {
  const followed = doctor.attentioned !== '0';
  const id = doctor.id ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={doctor.name ?? '医生'}
      testID={`doctor-card-${id}`}
      onPress={() => void Nav.toNamed('/doctor/doctor/detail', id)}
      style={{
        flex: 1,
        aspectRatio: 0.9,
        backgroundColor: AppColors.white,
        borderRadius: r(15),
      }}
    >
      {/* Padding inside, so a card alone in its row is as wide as a pair's. */}
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: w(16) }}>
        <Image
          source={doctor.image ? { uri: doctor.image } : DEFAULT_AVATAR}
          style={{ width: w(100), height: w(100), borderRadius: w(50) }}
          contentFit="cover"
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <AppText
          numberOfLines={1}
          style={{ marginTop: w(12), fontSize: sp(28), fontWeight: '600', color: AppColors.title }}
        >
          {doctor.name ?? ''}
        </AppText>
        <AppText
          numberOfLines={1}
          style={{ marginTop: w(6), fontSize: sp(22), color: AppColors.text }}
        >
          {doctor.hisName ?? ''}
        </AppText>
        <AppText
          numberOfLines={1}
          style={{ marginTop: w(4), fontSize: sp(22), color: AppColors.text }}
        >
          {doctor.deptName ?? ''}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={followed ? `已关注${doctor.name ?? ''}` : `关注${doctor.name ?? ''}`}
          onPress={() => onConcern(!followed, id)}
          style={{
            marginTop: w(16),
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: w(28),
            paddingVertical: w(8),
            borderRadius: r(30),
            backgroundColor: followed ? AppColors.page : AppColors.primary,
          }}
        >
          <AppText style={{ fontSize: sp(24), color: followed ? AppColors.text : AppColors.white }}>
            {followed ? '已关注' : '+ 关注'}
          </AppText>
        </Pressable>
      </View>
    </Pressable>
  );
}

/** The followed doctors in two columns; the list around it scrolls. */
export function DoctorCardList({
  list,
  onConcern,
}: {
  list: DoctorModel[];
  onConcern: (follow: boolean, id: string) => void;
}) {
  if (list.length === 0) return <Empty message="暂无医生" />;
  const doctors = list.map((entry) => entry.favoritedData ?? entry);
  const rows: DoctorModel[][] = [];
  for (let i = 0; i < doctors.length; i += 2) rows.push(doctors.slice(i, i + 2));
  return (
    <View style={{ marginHorizontal: w(24), marginVertical: w(16), gap: w(GAP) }}>
      {rows.map((row, i) => (
        <View key={i} style={{ flexDirection: 'row', gap: w(GAP) }}>
          {row.map((doctor, j) => (
            <DoctorCard key={`${j}:${doctor.id ?? ''}`} doctor={doctor} onConcern={onConcern} />
          ))}
          {row.length === 1 && <View style={{ flex: 1 }} />}
        </View>
      ))}
    </View>
  );
}
