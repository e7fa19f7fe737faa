import { useState } from 'react';
import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { Section, useRegisteredController } from '#/core/controller';
import { TabsController } from './controller';
import { CustomBottomNavBar } from './widgets/custom_bottom_nav_bar';
import { RefreshController } from '#/common/widgets/refresh_list';
import { TAB_LABELS, TAB_PAGES } from './tab_pages';

/** The body of each tab; 0 and any value outside the bar show Home. */
function TabBody({ index }: { index: number }) {
  const Page = TAB_PAGES[index] ?? TAB_PAGES[0];
  // A fresh pull-to-refresh controller each time the section builds the page.
  const [refreshController] = useState(() => new RefreshController());
  return <Page refreshController={refreshController} />;
}

/** The shell: the current tab's page above the bottom bar. */
export function TabsPage() {
  // A controller registered before (sign-in sets its tab) stays in use, also when "/tabs"
  // replaces a stack that already holds the shell.
  const ctrl = useRegisteredController(TabsController, () => new TabsController());
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.page }}>
      <Section ctrl={ctrl} id="tabs">
        {() => (
          <>
            {/* A key per rebuild: tapping the current tab builds its page anew. */}
            <View
              style={{ flex: 1 }}
              key={ctrl.sectionVersion('tabs')}
              testID={`tab-body-${TAB_LABELS[ctrl.currentIndex] ?? TAB_LABELS[0]}`}
            >
              <TabBody index={ctrl.currentIndex} />
            </View>
            <CustomBottomNavBar
              currentIndex={ctrl.currentIndex}
              onTap={(i) => ctrl.onSwitchTab(i)}
            />
          </>
        )}
      </Section>
    </View>
  );
}
