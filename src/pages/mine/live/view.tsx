import { View } from 'react-native';
import type { LiveModel } from '#/models/live_model';
import type { MeetingModel } from '#/models/meeting_model';
import { Section, useController } from '#/core/controller';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { RefreshList } from '#/common/widgets/refresh_list';
import { MineLiveController } from './controller';
import { MineLiveListWidget } from './widgets/mine_live_list_widget';
import { MineMeetingLiveListWidget } from './widgets/mine_meeting_live_list_widget';

const TABS = ['普通直播', '会议直播'];

/** "/mine/live": where a doctor starts a broadcast of their own or a meeting's. */
export function MineLivePage() {
  const ctrl = useController(() => new MineLiveController());
  return (
    <CustomScaffold
      title="选择直播"
      body={
        <Section ctrl={ctrl} id="init">
          {() => {
            const lives: LiveModel[] = ctrl.livePages.recordList ?? [];
            const meetings: MeetingModel[] = ctrl.meetingPages.recordList ?? [];
            return (
              <View style={{ flex: 1 }}>
                <CustomTabs tabs={TABS} onTap={(i) => ctrl.onTabChange(i)} />
                <RefreshList
                  controller={ctrl.refreshController}
                  data={[ctrl.tabIndex]}
                  keyOf={(tab) => `tab-${tab}`}
                  renderItem={(tab) =>
                    tab === 0 ? (
                      <MineLiveListWidget list={lives} onRefresh={() => void ctrl.requestData()} />
                    ) : (
                      <MineMeetingLiveListWidget
                        list={meetings}
                        onStart={(key, id) => void ctrl.onStartMeetingLive(key, id)}
                      />
                    )
                  }
                  onRefresh={() => ctrl.onRefresh()}
                  onLoading={() => ctrl.onLoading()}
                  enablePullUp={ctrl.hasMore}
                  loads={ctrl.loads}
                  testID="mine-live-list"
                />
              </View>
            );
          }}
        </Section>
      }
    />
  );
}
