import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import type { CommentModel } from '#/models/comment__model';
import { AppText } from '#/common/widgets/app_text';
import { ImagePreview } from '#/common/widgets/image_preview';
import { AppColors } from '#/common/colors';
import { w } from '#/core/scale';
import { decorative } from '#/common/a11y';

const DEFAULT_AVATAR = require('../../../../../../assets/images/default-avatar.png');
const GREY_400 = '#BDBDBD';

export function TextMessage({ message }: { message: CommentModel }) {
  return (
    <View style={styles.bubble}>
      <AppText numberOfLines={3} style={styles.text}>
        {message.comment ?? ''}
      </AppText>
    </View>
  );
}

export function ImageMessage({ message }: { message: CommentModel }) {
  return (
    <View testID="comment-picture" style={{ width: w(130), height: w(130) }}>
      <ImagePreview images={[message.url ?? '']} />
    </View>
  );
}

/** One comment: its time, the writer's avatar and the text or picture. */
export function Message({ message }: { message: CommentModel }) {
  const avatar = message.fromHeadImage;
  return (
    <View>
      <AppText style={styles.time}>{message.createTime ?? ''}</AppText>
      <View style={{ height: 10 }} />
      <View style={styles.row}>
        <Image
          testID={avatar ? 'comment-avatar' : 'comment-default-avatar'}
          {...decorative}
          source={avatar ? { uri: avatar } : DEFAULT_AVATAR}
          style={styles.avatar}
          contentFit="cover"
        />
        <View style={{ width: w(30) }} />
        {message.url !== undefined ? (
          <ImageMessage message={message} />
        ) : (
          <View style={{ flex: 1, alignItems: 'flex-start' }}>
            <TextMessage message={message} />
          </View>
        )}
      </View>
      <View style={{ height: 20 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  time: { textAlign: 'center', color: GREY_400, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: w(100),
    height: w(100),
    borderRadius: w(50),
    borderWidth: w(2),
    borderColor: AppColors.white,
  },
  bubble: {
    backgroundColor: AppColors.white,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  text: { color: AppColors.title, fontSize: 16 },
});
