import { View } from 'react-native';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { CustomHomeAppBar, tabAppBarTitle } from './custom_home_app_bar';

/** Stands in for a tab whose page has not landed yet. */
export function TabPlaceholder({ label }: { label: string }) {
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.page }}>
      <CustomHomeAppBar title={tabAppBarTitle(label)} />
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <AppText preset="muted" style={{ fontSize: 16 }}>
          {label}
        </AppText>
      </View>
    </View>
  );
}
