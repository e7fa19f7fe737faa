import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import { TextFieldController } from '#/common/widgets/enroll_input';
import { Icon } from '#/common/widgets/icon';
import { EasyLoading } from '#/core/loading';
import { ImageUtil } from '#/utils/image_utils';
import type { CommentController } from './controller';

/** The comment draft, kept for the whole run: a meeting opened later shows it too. */
export const sendTextController = new TextFieldController();

/** The input bar of a live meeting's comments: text, a picture, send. */
export function ChatInputField({
  controller,
  meeting,
}: {
  controller: CommentController;
  meeting: MeetingModel;
}) {
  const text = useSyncExternalStore(sendTextController.subscribe, sendTextController.get);
  const input = useRef<TextInput>(null);
  useEffect(() => {
    controller.focusNode = { blur: () => input.current?.blur() };
    return () => {
      controller.focusNode = undefined;
    };
  }, [controller]);
  const meetingId = meeting.id ?? '';
  const send = () => {
    const comment = sendTextController.text;
    if (comment === '') {
      void EasyLoading.showError('不能发生空白内容');
      return;
    }
    void controller.onSendText(meetingId, sendTextController);
    controller.focusNode?.blur();
  };
  const sendPicture = () =>
    ImageUtil.onImagePicker((urls) => {
      if (urls[0] !== undefined) void controller.onComment({ meetingId, url: urls[0] });
    });
  return (
    <View style={styles.bar}>
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.row}>
        <View style={styles.box}>
          <TextInput
            ref={input}
            value={text}
            onChangeText={(t) => (sendTextController.text = t)}
            multiline
            placeholder="说点什么吧"
            placeholderTextColor={AppColors.text}
            accessibilityLabel="评论内容"
            allowFontScaling={false}
            style={styles.input}
          />
          <View style={{ width: 15 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="发送图片"
            hitSlop={8}
            onPress={sendPicture}
          >
            <Icon name="camera" size={22} color={AppColors.primary} />
          </Pressable>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          hitSlop={8}
          onPress={send}
          style={{ paddingLeft: 12 }}
        >
          <Icon name="send" size={22} color={AppColors.primary} />
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.white,
    paddingHorizontal: 20,
    paddingVertical: 10,
    shadowColor: '#087949',
    shadowOpacity: 0.08,
    shadowOffset: { width: 0, height: 4 },
    shadowRadius: 32,
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(129, 216, 207, 0.05)',
    borderRadius: 10,
    paddingLeft: 20,
    paddingRight: 10,
  },
  input: { flex: 1, fontSize: 15, color: AppColors.title, paddingVertical: 8, maxHeight: 96 },
});
