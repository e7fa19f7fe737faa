import { View } from 'react-native';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { LiveRecordListWidget } from '#/common/widgets/live/live_record_list_widget';
import { RefreshController, RefreshList } from '#/common/widgets/refresh_list';
import { AppColors } from '#/common/colors';
import { Section, useController } from '#/core/controller';
import { AttentionListController } from './controller';
import { DoctorCardList } from './widgets/doctor_card_list';

let _refreshController: RefreshController | undefined;

/** One pull-to-refresh controller for the life of the process. */
function refreshController(): RefreshController {
  return (_refreshController ??= new RefreshController());
}

function List({ ctrl }: { ctrl: AttentionListController }) {
  // The whole grid or card list is one row of the pull-to-refresh list.
  const content =
    ctrl.tabIndex === 0 ? (
      <DoctorCardList
        list={ctrl.doctorPages.recordList ?? []}
        onConcern={(follow, id) => void ctrl.onConcernDoctor(follow, id)}
      />
    ) : (
      <LiveRecordListWidget list={ctrl.livePages.recordList ?? []} />
    );
  return (
    <RefreshList
      testID="attention-list"
      controller={refreshController()}
      data={[ctrl.tabIndex]}
      keyOf={(tab) => `tab-${tab}`}
      renderItem={() => content}
      onRefresh={() => ctrl.onRefresh()}
      onLoading={() => ctrl.onLoading()}
      enablePullUp={ctrl.hasMore}
      loads={ctrl.loads}
    />
  );
}

export function AttentionListPage() {
  const ctrl = useController(() => new AttentionListController());
  return (
    <CustomScaffold
      title="我的关注"
      backgroundColor={AppColors.page}
      body={
        <Section ctrl={ctrl} id="attention">
          {() => (
            <View style={{ flex: 1 }}>
              <CustomTabs
                tabs={['医生', '直播']}
                isScrollable={false}
                onTap={(i) => ctrl.onTabChange(i)}
                style={{ backgroundColor: AppColors.white }}
              />
              <Section ctrl={ctrl} id="list">
                {() => <List ctrl={ctrl} />}
              </Section>
            </View>
          )}
        </Section>
      }
    />
  );
}
