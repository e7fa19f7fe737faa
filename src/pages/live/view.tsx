import { View } from 'react-native';
import type { LiveModel } from '#/models/live_model';
import { Section, useController } from '#/core/controller';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { LiveList } from '#/common/widgets/live/live_list';
import { LiveRecordListWidget } from '#/common/widgets/live/live_record_list_widget';
import { RefreshList } from '#/common/widgets/refresh_list';
import { LiveController } from './controller';

const TABS = ['热门直播', '直播回放'];

/** "/live": the hot broadcasts and the recordings. */
export function LivePage() {
  const ctrl = useController(() => new LiveController());
  return (
    <CustomScaffold
      title="全部直播"
      body={
        <Section ctrl={ctrl} id="init">
          {() => {
            const list: LiveModel[] = ctrl.pages.recordList ?? [];
            return (
              <View style={{ flex: 1 }}>
                <CustomTabs tabs={TABS} onTap={(i) => ctrl.onTabChange(i)} />
                {/* Keyed by tab: the other tab's list starts at its top. */}
                <RefreshList
                  key={ctrl.tabIndex}
                  controller={ctrl.refreshController}
                  data={[list]}
                  keyOf={() => `tab-${ctrl.tabIndex}`}
                  renderItem={(items) =>
                    ctrl.tabIndex === 0 ? (
                      <LiveList list={items} onRefresh={() => void ctrl.onRefresh()} />
                    ) : (
                      <LiveRecordListWidget list={items} />
                    )
                  }
                  onRefresh={() => ctrl.onRefresh()}
                  onLoading={() => ctrl.onLoading()}
                  enablePullUp={ctrl.hasMore}
                  loads={ctrl.loads}
                  testID="live-list"
                />
              </View>
            );
          }}
        </Section>
      }
    />
  );
}
