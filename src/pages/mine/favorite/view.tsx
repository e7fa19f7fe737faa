import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { MeetingList } from '#/common/widgets/meeting_list';
import { RefreshController, RefreshList } from '#/common/widgets/refresh_list';
import { Section, useController } from '#/core/controller';
import { w } from '#/core/scale';
import { FavoriteListController } from './controller';

let _refreshController: RefreshController | undefined;

/** One pull-to-refresh controller for the life of the process. */
function refreshController(): RefreshController {
  return (_refreshController ??= new RefreshController());
}

export function FavoriteListPage() {
  const ctrl = useController(() => new FavoriteListController());
  return (
    <CustomScaffold
      title="我的收藏"
      backgroundColor={AppColors.page}
      body={
        <Section ctrl={ctrl} id="list">
          {() => (
            <RefreshList
              testID="favorite-list"
              controller={refreshController()}
              data={[ctrl.pages]}
              keyOf={() => 'meetings'}
              renderItem={(pages) => (
                <View style={{ marginHorizontal: w(24) }}>
                  <MeetingList list={pages.recordList ?? []} />
                </View>
              )}
              onRefresh={() => ctrl.onRefresh()}
              onLoading={() => ctrl.onLoading()}
              enablePullUp={ctrl.hasMore}
              loads={ctrl.loads}
            />
          )}
        </Section>
      }
    />
  );
}
