import { useState } from 'react';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { r, sp, w } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { DialogAction, DialogActionDivider, DialogFrame } from '#/common/widgets/dialog_frame';
import { Empty } from '#/common/widgets/empty';
import { KEY_LENGTH, KeyCodeInput, KeyController } from './key_code_input';
import { decorative } from '#/common/a11y';

/** The key dialog: "确定" hands on a full key only; "取消" clears it. */
export function showKeyDialog(
  keyController: KeyController,
  meetingId: string,
  onStart: (key: string, meetingId: string) => void,
) {
  return Dialogs.show(
    (handle) => (
      <DialogFrame
        title="请输入开播秘钥"
        actions={
          <>
            <DialogAction
              text="取消"
              color={AppColors.text}
              onPress={() => {
                keyController.clear();
                handle.close();
              }}
            />
            <DialogActionDivider />
            <DialogAction
              text="确定"
              color={AppColors.primary}
              onPress={() => {
                const key = keyController.text;
                if (key.length !== KEY_LENGTH) {
                  void EasyLoading.showError('请输入完整的开播秘钥');
                  return;
                }
                onStart(key, meetingId);
                keyController.clear();
                handle.close();
              }}
            />
          </>
        }
      >
        <KeyCodeInput controller={keyController} />
      </DialogFrame>
    ),
    { dismissible: false },
  );
}

/** The online meetings not started yet, each with its "开播" button. */
export function MineMeetingLiveListWidget({
  list,
  onStart,
}: {
  list: MeetingModel[];
  onStart: (key: string, meetingId: string) => void;
}) {
  const [keyController] = useState(() => new KeyController());
  if (list.length === 0) return <Empty message="暂无会议直播，请先在管理后台添加会议" />;
  return (
    <View>
      {list.map((meeting, i) => (
        <View key={meeting.id ?? i}>
          {i > 0 && <View style={styles.band} />}
          <View style={styles.card} testID={`mine-meeting-${meeting.id ?? ''}`}>
            <Image
              source={{ uri: meeting.coverUrl ?? '' }}
              style={styles.cover}
              contentFit="cover"
              {...decorative}
            />
            <View style={styles.footer}>
              <AppText numberOfLines={2} ellipsizeMode="tail" style={styles.theme}>
                {meeting.theme ?? ''}
              </AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`开播 ${meeting.theme ?? ''}`}
                onPress={() => showKeyDialog(keyController, meeting.id ?? '', onStart)}
                style={styles.start}
              >
                <AppText style={styles.startText}>开播</AppText>
              </Pressable>
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: w(16), backgroundColor: AppColors.page },
  card: {
    backgroundColor: AppColors.white,
    borderRadius: r(15),
    overflow: 'hidden',
    marginHorizontal: w(24),
  },
  cover: { width: '100%', height: w(340) },
  footer: { flexDirection: 'row', alignItems: 'center', padding: w(24), gap: w(16) },
  theme: { flex: 1, fontSize: sp(32), fontWeight: '500', color: AppColors.title },
  start: {
    width: w(140),
    height: w(70),
    borderRadius: w(35),
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  startText: { color: AppColors.white, fontSize: sp(30) },
});
