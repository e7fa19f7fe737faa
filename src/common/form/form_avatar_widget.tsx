import { Image } from 'expo-image';
import { Pressable, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { sp, w } from '#/core/scale';
import { pickImage } from './pick_image';
import { decorative, shownLabel } from '#/common/a11y';

const PICKER = require('../../../assets/images/icon-image-picker.png');

/** The avatar row: a tap picks and uploads a picture; the first uploaded URL goes to onChange. */
export function FormAvatarWidget({
  url,
  onChange,
}: {
  url: string;
  onChange: (url: string) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      {...shownLabel(['头像', '上传真实头像'])}
      onPress={() =>
        pickImage((urls) => {
          if (urls[0]) onChange(urls[0]);
        })
      }
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: w(28) }}
    >
      <View style={{ flex: 1 }}>
        <AppText style={{ fontSize: sp(28), color: AppColors.title }}>头像</AppText>
        <AppText style={{ fontSize: sp(24), color: AppColors.text, marginTop: w(8) }}>
          上传真实头像
        </AppText>
      </View>
      <Image
        testID="form-avatar"
        source={url ? { uri: url } : PICKER}
        style={{ width: w(112), height: w(112), borderRadius: w(56) }}
        contentFit="cover"
        {...decorative}
      />
    </Pressable>
  );
}
