import { View } from 'react-native';
import type { MeetingModel } from '#/models/meeting_model';
import { AppColors } from '#/common/colors';
import { RefreshController, RefreshList } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { r } from '#/core/scale';
import { ChatInputField } from './chat_input_field';
import { CommentController } from './controller';
import { Message } from './message';

/** The "互动" tab: the comments drawn from the bottom up, and the input while live. */
export function CommentWidget({
  data,
  meetingId,
  isLive,
  refreshController,
}: {
  data: MeetingModel;
  /** The detail page's route argument, which the list asks for. */
  meetingId: string;
  isLive: boolean;
  refreshController: RefreshController;
}) {
  const ctrl = useController(() => new CommentController(meetingId));
  return (
    <Section ctrl={ctrl} id="list">
      {() => (
        <View
          testID="meeting-comments"
          style={{
            flex: 1,
            backgroundColor: AppColors.white,
            borderRadius: r(20),
            overflow: 'hidden',
          }}
        >
          <RefreshList
            controller={refreshController}
            inverted
            data={ctrl.pages.recordList ?? []}
            keyOf={(c, i) => `${i}:${c.id ?? ''}`}
            renderItem={(c) => <Message message={c} />}
            enablePullDown={ctrl.hasMore}
            enablePullUp={ctrl.hasMore}
            loads={ctrl.loads}
            onRefresh={() => ctrl.onRefresh()}
            onLoading={() => ctrl.onLoading()}
            contentContainerStyle={{ paddingHorizontal: 15, paddingVertical: 30 }}
          />
          {isLive && <ChatInputField controller={ctrl} meeting={data} />}
        </View>
      )}
    </Section>
  );
}
