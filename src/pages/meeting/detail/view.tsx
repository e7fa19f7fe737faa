import { Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { Icon } from '#/common/widgets/icon';
import { RefreshController } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { Dialogs } from '#/core/dialogs';
import { sp } from '#/core/scale';
import { DETAIL_TABS, MeetingDetailController, isLive, isNotStarted, isOnline } from './controller';
import { InlineBottom, OfflineBottom } from './widgets/bottom_bars';
import { CommentWidget } from './widgets/comment/comment_widget';
import { EnrollDialog } from './widgets/enroll_dialog';
import { MeetingDetailTop } from './widgets/meeting_detail_top';
import { MeetingDetailWidget } from './widgets/meeting_detail_widget';
import { NotesCardWidget } from './widgets/notes_card_widget';
import { VideoArea } from './widgets/video_area';
import { useRouteArg } from '#/router/use_route_arg';

function openEnrollDialog(ctrl: MeetingDetailController) {
  Dialogs.show((handle) => (
    <EnrollDialog
      onSendCode={(mobile) => void ctrl.onSendCode(mobile)}
      onSubmit={(form) => void ctrl.onRegiste(form, handle)}
    />
  ));
}

const isFullScreenVideo = (ctrl: MeetingDetailController) =>
  ctrl.isFullScreen && ctrl.remoteUserId !== '';

function TabContent({ ctrl }: { ctrl: MeetingDetailController }) {
  const { meeting } = ctrl;
  switch (ctrl.tabIndex) {
    case 1:
      return (
        <CommentWidget
          key="comments"
          data={meeting}
          meetingId={ctrl.meetingId}
          isLive={isLive(meeting)}
          refreshController={new RefreshController()}
        />
      );
    case 2:
      return (
        <NotesCardWidget
          key="notes"
          note={ctrl.note}
          noteSerial={ctrl.noteSerial}
          editable={isLive(meeting)}
          onSubmit={(text) => ctrl.onSubmitNote(text)}
        />
      );
    default:
      return <MeetingDetailWidget data={meeting} onNavigate={() => ctrl.onNavigate()} />;
  }
}

function Body({ ctrl }: { ctrl: MeetingDetailController }) {
  const { meeting } = ctrl;
  return (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={{ flex: 1 }}>
      <Section ctrl={ctrl} id="live">
        {() =>
          isFullScreenVideo(ctrl) ? null : ctrl.remoteUserId !== '' ? (
            <VideoArea ctrl={ctrl} />
          ) : isOnline(ctrl.meeting) ? (
            <MeetingDetailTop coverUrl={ctrl.meeting.coverUrl} videoUrl={ctrl.meeting.videoUrl} />
          ) : null
        }
      </Section>
      {isNotStarted(meeting) ? (
        <>
          <MeetingDetailWidget data={meeting} onNavigate={() => ctrl.onNavigate()} />
          {isOnline(meeting) ? (
            <InlineBottom
              meeting={meeting}
              onAppointmented={() => void ctrl.onAppointmented()}
              onFavorite={() => void ctrl.onFavorite()}
              onShare={() => ctrl.onShare()}
            />
          ) : (
            <OfflineBottom
              meeting={meeting}
              onRegister={() => openEnrollDialog(ctrl)}
              onFavorite={() => void ctrl.onFavorite()}
              onShare={() => ctrl.onShare()}
            />
          )}
        </>
      ) : (
        <Section ctrl={ctrl} id="tab">
          {() => (
            <View style={{ flex: 1 }}>
              <View style={{ backgroundColor: AppColors.white }}>
                <CustomTabs
                  tabs={DETAIL_TABS}
                  isScrollable={false}
                  initialIndex={ctrl.tabIndex}
                  onTap={(i) => ctrl.onTabChange(i)}
                />
              </View>
              <View style={{ height: 1, backgroundColor: AppColors.divider }} />
              <View style={{ flex: 1 }}>
                <TabContent ctrl={ctrl} />
              </View>
            </View>
          )}
        </Section>
      )}
    </SafeAreaView>
  );
}

/** "/meeting/detail": one meeting, opened with its id. */
export function MeetingDetailPage() {
  const arg = useRouteArg('/meeting/detail');
  const ctrl = useController(
    () => new MeetingDetailController(typeof arg === 'string' ? arg : undefined),
  );
  return (
    <Section ctrl={ctrl} id="detail">
      {() => {
        const full = isFullScreenVideo(ctrl);
        return (
          <View style={{ flex: 1 }}>
            {full && (
              <View
                testID="meeting-full-screen"
                style={{ flex: 1, backgroundColor: AppColors.black }}
              >
                <Section ctrl={ctrl} id="live">
                  {() => <VideoArea ctrl={ctrl} />}
                </Section>
              </View>
            )}
            {/* Hidden, not removed, in full screen: the tabs keep what the user typed. */}
            <View style={full ? { display: 'none' } : { flex: 1 }}>
              <CustomScaffold
                title={ctrl.meeting.theme ?? '会议详情'}
                appBarColor={AppColors.white}
                actions={
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="分享"
                    hitSlop={8}
                    onPress={() => ctrl.onShare()}
                  >
                    <Icon name="share" size={sp(40)} color={AppColors.title} />
                  </Pressable>
                }
                body={<Body ctrl={ctrl} />}
              />
            </View>
          </View>
        );
      }}
    </Section>
  );
}
