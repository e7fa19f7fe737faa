import { Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomAvatar } from '#/common/widgets/custom_avatar';
import { FollowButton } from '#/common/widgets/follow_button';
import { r, sp, w } from '#/core/scale';
import type { DoctorModel } from '#/models/doctor_model';
import { Nav } from '#/router/nav';
import { isFollowed } from '#/utils/follow_doctor';
import { Image } from 'expo-image';

const DEFAULT_AVATAR = require('../../../../../assets/images/default-avatar.png');

function DoctorCard({
  doctor,
  onConcern,
  onReturn,
}: {
  doctor: DoctorModel;
  onConcern: (follow: boolean, id: string) => void;
  onReturn: () => void;
}) {
  const followed = isFollowed(doctor);
  const id = doctor.id ?? '';
  const open = async () => {
    await Nav.toNamed('/doctor/doctor/detail', id);
    onReturn();
  };
  // The follow button sits beside the card's link, not inside it, so screen readers reach both.
  return (
    <View
      style={{
        width: w(260),
        height: w(360),
        marginRight: w(16),
        borderRadius: r(15),
        backgroundColor: AppColors.white,
        alignItems: 'center',
        paddingHorizontal: w(16),
        paddingBottom: w(28),
      }}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={doctor.name ?? '医生'}
        onPress={() => void open()}
        style={{
          flex: 1,
          alignSelf: 'stretch',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {doctor.image ? (
          <CustomAvatar url={doctor.image} width={100} height={100} radius={50} />
        ) : (
          <Image
            accessibilityElementsHidden
            importantForAccessibility="no"
            source={DEFAULT_AVATAR}
            style={{ width: w(100), height: w(100), borderRadius: w(50) }}
          />
        )}
        <AppText style={{ fontSize: sp(32), fontWeight: '500', color: AppColors.title }}>
          {doctor.name ?? ''}
        </AppText>
        <View style={{ alignSelf: 'stretch', alignItems: 'center' }}>
          <AppText numberOfLines={1} style={{ fontSize: sp(24), color: AppColors.text }}>
            {doctor.hisName ?? ''}
          </AppText>
          <AppText numberOfLines={1} style={{ fontSize: sp(24), color: AppColors.text }}>
            {doctor.deptName ?? ''}
          </AppText>
        </View>
      </Pressable>
      <FollowButton followed={followed} onPress={() => onConcern(!followed, id)} />
    </View>
  );
}

/** The recommended doctors in a row that scrolls sideways. */
export function HomeDoctorList({
  list,
  onConcern,
  onReturn,
}: {
  list: DoctorModel[];
  onConcern: (follow: boolean, id: string) => void;
  onReturn: () => void;
}) {
  return (
    <ScrollView
      testID="home-doctors"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height: w(360) }}
      contentContainerStyle={{ paddingLeft: w(24) }}
    >
      {list.map((doctor, i) => (
        <DoctorCard
          key={doctor.id ?? `d${i}`}
          doctor={doctor}
          onConcern={onConcern}
          onReturn={onReturn}
        />
      ))}
    </ScrollView>
  );
}
