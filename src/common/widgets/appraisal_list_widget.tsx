import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { AppraisalModel } from '#/models/appraisal_model';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { Empty } from './empty';
import { Icon } from './icon';
import { DividedRows } from './divided_rows';
import { decorative } from '#/common/a11y';

const DEFAULT_AVATAR = require('../../../assets/images/default-avatar.png');
const STARS = [0, 1, 2, 3, 4];

/** Star i is filled when the score is above i; no half stars. An unset score shows none. */
function Stars({ score }: { score?: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`评分${score ?? 0}`}
      style={{ flexDirection: 'row', marginTop: w(8) }}
    >
      {STARS.map((i) => {
        const filled = (score ?? 0) > i;
        return (
          <View key={i} testID={filled ? 'star-filled' : 'star-outline'}>
            <Icon name={filled ? 'star' : 'starOutline'} size={sp(18)} color={AppColors.warning} />
          </View>
        );
      })}
    </View>
  );
}

function AppraisalRow({ appraisal }: { appraisal: AppraisalModel }) {
  // Appraisals are shown anonymously, with the default picture.
  return (
    <View style={styles.row}>
      <Image source={DEFAULT_AVATAR} style={styles.avatar} contentFit="cover" {...decorative} />
      <View style={styles.info}>
        <AppText style={styles.user}>匿名用户</AppText>
        <Stars score={appraisal.score} />
        <AppText style={styles.time}>{appraisal.createTime ?? ''}</AppText>
        <AppText style={styles.text}>{appraisal.appraisal ?? ''}</AppText>
      </View>
    </View>
  );
}

/** Appraisal rows; they do not react to taps. */
export function AppraisalListWidget({ list }: { list: AppraisalModel[] }) {
  if (list.length === 0) return <Empty message="暂无评价" />;
  return (
    <View>
      <DividedRows items={list} renderRow={(appraisal) => <AppraisalRow appraisal={appraisal} />} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: w(40) },
  avatar: { width: w(64), height: w(64) },
  info: { flex: 1, marginLeft: w(24) },
  user: { fontSize: sp(28), color: AppColors.textSecondary },
  time: { fontSize: sp(22), color: AppColors.text, marginTop: w(8) },
  text: { fontSize: sp(30), color: AppColors.title, marginTop: w(8) },
});
