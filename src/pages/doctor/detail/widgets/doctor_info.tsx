import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { DoctorPhoto } from '#/common/widgets/doctor_card_list';
import { ExpandableText } from '#/common/widgets/expandable_text';
import { FollowButton } from '#/common/widgets/follow_button';
import { Icon } from '#/common/widgets/icon';
import { r, sp, w } from '#/core/scale';
import type { DoctorModel } from '#/models/doctor_model';

const TAG_TEXT = '#EA741F';
const TAG_FILL = '#FFE5D3';

/** "关注" or "已关注"; both ask the page to switch. */
export function DoctorFollowButton({
  notFollowed,
  onConcern,
}: {
  notFollowed: boolean;
  onConcern: () => void;
}) {
  return <FollowButton followed={!notFollowed} onPress={onConcern} />;
}

/**
 * The doctor page's header: name, title, hospital, photo, follow, introduction, fans. Until
 * the doctor's record has arrived (`loaded`) whether the user follows is not known, so there
 * is no follow button to claim either state.
 */
export function DoctorInfo({
  doctor,
  loaded,
  onConcern,
}: {
  doctor: DoctorModel;
  loaded: boolean;
  onConcern: () => void;
}) {
  return (
    <View style={{ marginHorizontal: w(24) }}>
      <View style={{ flexDirection: 'row' }}>
        <View style={{ flex: 1 }}>
          <View style={{ flexDirection: 'row', alignItems: 'center' }}>
            <AppText style={{ fontSize: sp(45), fontWeight: '500', color: AppColors.title }}>
              {doctor.name ?? ''}
            </AppText>
            <View
              style={{
                marginLeft: w(16),
                paddingHorizontal: w(10),
                paddingVertical: w(4),
                borderRadius: r(4),
                backgroundColor: TAG_FILL,
              }}
            >
              <AppText style={{ fontSize: sp(22), color: TAG_TEXT }}>知名专家</AppText>
            </View>
          </View>
          <AppText style={{ marginTop: w(16), fontSize: sp(28), color: AppColors.title }}>
            {`${doctor.level ?? '主任医师'} ${doctor.deptName ?? ''}`}
          </AppText>
          <View style={{ marginTop: w(12), flexDirection: 'row', alignItems: 'center' }}>
            <Icon name="checkCircle" size={sp(28)} color={AppColors.green} />
            <AppText style={{ marginLeft: w(8), fontSize: sp(28), color: AppColors.title }}>
              {doctor.hisName ?? ''}
            </AppText>
          </View>
        </View>
        <View style={{ alignItems: 'center' }}>
          <DoctorPhoto url={doctor.image} size={128} />
          {loaded && (
            <View style={{ marginTop: w(16) }}>
              <DoctorFollowButton notFollowed={doctor.attentioned === '0'} onConcern={onConcern} />
            </View>
          )}
        </View>
      </View>
      <View style={{ marginTop: w(24) }}>
        <ExpandableText
          text={doctor.introduction ?? ''}
          maxLines={5}
          style={{ fontSize: sp(26), color: AppColors.text }}
        />
      </View>
      <AppText style={{ marginTop: w(24), fontSize: sp(26), color: AppColors.text }}>
        <AppText style={{ fontSize: sp(36), fontWeight: '600', color: AppColors.title }}>
          {String(doctor.attentionTimes ?? 0)}
        </AppText>
        {'  粉丝'}
      </AppText>
    </View>
  );
}
