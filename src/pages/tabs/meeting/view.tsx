import { Image } from 'expo-image';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { CustomSearch } from '#/common/widgets/custom_search';
import { CustomTabs } from '#/common/widgets/custom_tabs';
import { MeetingList } from '#/common/widgets/meeting_list';
import { RefreshScrollView } from '#/common/widgets/refresh_list';
import { WhiteSpace } from '#/common/widgets/white_space';
import { Section, useController } from '#/core/controller';
import { r, w } from '#/core/scale';
import type { TabPageProps } from '#/pages/tabs/tab_pages';
import { MEETING_TABS, MeetingController } from './controller';
import { MeetingSwiper } from './widgets/meeting_swiper';
import { decorative } from '#/common/a11y';

const BACKGROUND = require('../../../../assets/images/meeting-bg.png');

/** The Meeting tab. */
export function MeetingPage({ refreshController }: TabPageProps) {
  const ctrl = useController(() => new MeetingController());
  return (
    <CustomScaffold
      title="会议"
      appBarColor={AppColors.primary}
      body={
        <Section ctrl={ctrl} id="init">
          {() => (
            <RefreshScrollView
              testID="meeting-scroll"
              controller={refreshController}
              onRefresh={() => ctrl.onRefresh()}
              onLoading={() => ctrl.onLoading()}
              enablePullUp={ctrl.hasMore}
              loads={ctrl.loads}
            >
              <Image
                {...decorative}
                source={BACKGROUND}
                contentFit="cover"
                style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(520) }}
              />
              <WhiteSpace height={24} />
              <CustomSearch hint="试试搜搜你想要查的关键字" onSearch={(t) => ctrl.onSearch(t)} />
              <WhiteSpace height={50} />
              <Section ctrl={ctrl} id="bannar">
                {() => <MeetingSwiper list={ctrl.banners} />}
              </Section>
              <Section ctrl={ctrl} id="list">
                {() => (
                  <View
                    style={{
                      backgroundColor: AppColors.white,
                      borderRadius: r(15),
                      marginHorizontal: w(24),
                      marginVertical: w(16),
                      overflow: 'hidden',
                    }}
                  >
                    <CustomTabs
                      tabs={MEETING_TABS}
                      isScrollable={false}
                      initialIndex={ctrl.tabIndex}
                      onTap={(i) => void ctrl.onTabChange(i)}
                    />
                    <View style={{ paddingHorizontal: w(24) }}>
                      <MeetingList list={ctrl.pages.recordList ?? []} />
                    </View>
                  </View>
                )}
              </Section>
            </RefreshScrollView>
          )}
        </Section>
      }
    />
  );
}
