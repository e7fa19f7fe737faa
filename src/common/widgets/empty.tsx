import { Image } from 'expo-image';
import { ScrollView } from 'react-native';
import { sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { WhiteSpace } from './white_space';
import { decorative } from '#/common/a11y';

const EMPTY_PICTURE = require('../../../assets/images/empty.png');

/** The empty-list view. */
export function Empty({ message }: { message: string }) {
  return (
    <ScrollView contentContainerStyle={{ alignItems: 'center' }} scrollEnabled={false}>
      <WhiteSpace height={24} />
      <Image
        source={EMPTY_PICTURE}
        {...decorative}
        style={{ width: w(500), height: w(400) }}
        contentFit="contain"
      />
      <WhiteSpace height={48} />
      <AppText style={{ fontSize: sp(28), color: AppColors.text }}>{message}</AppText>
      <WhiteSpace height={48} />
    </ScrollView>
  );
}
