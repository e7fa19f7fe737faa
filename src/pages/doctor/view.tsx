import { useEffect } from 'react';
import { View } from 'react-native';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomSearch } from '#/common/widgets/custom_search';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { DoctorCardList } from '#/common/widgets/doctor_card_list';
import { Registry, Section, useController } from '#/core/controller';
import { DoctorListRefresher } from '#/core/page_keys';
import { DoctorController } from './controller';

/** "/doctor": all doctors or the followed ones, in a paged grid. */
export function DoctorListPage() {
  const ctrl = useController(() => new DoctorController());
  // A doctor page opened from here reloads this list after a follow change.
  useEffect(() => {
    Registry.put(ctrl, DoctorListRefresher);
    return () => Registry.delete(DoctorListRefresher, ctrl);
  }, [ctrl]);
  return (
    <CustomScaffold
      title="名医在线"
      body={
        <View style={{ flex: 1 }}>
          <CustomSearch hint="搜索你想要查的医生姓名" onSearch={(t) => ctrl.onSearch(t)} />
          <CustomTabs tabs={['全部医生', '我的关注']} onTap={(i) => ctrl.onTabChange(i)} />
          <Section ctrl={ctrl} id="list">
            {() => (
              <DoctorCardList
                hasMore={ctrl.hasMore}
                loads={ctrl.loads}
                list={ctrl.pages.recordList ?? []}
                onRefresh={() => ctrl.onRefresh()}
                onLoading={() => ctrl.onLoading()}
                onConcern={(follow, id) => void ctrl.onConcernDoctor(follow, id)}
              />
            )}
          </Section>
        </View>
      }
    />
  );
}
