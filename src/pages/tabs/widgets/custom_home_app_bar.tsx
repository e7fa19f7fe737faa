import { ReactNode } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';

/** The title text of the tab pages' app bars. */
export function tabAppBarTitle(text: string) {
  return (
    <AppText preset="tabTitle" accessibilityRole="header">
      {text}
    </AppText>
  );
}

/** The transparent app bar of the Home, Course and Shop tabs; the page gives the title. */
export function CustomHomeAppBar({ title }: { title: ReactNode }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: AppColors.transparent }}>
      <View style={{ height: 56, justifyContent: 'center', paddingHorizontal: 16 }}>{title}</View>
    </View>
  );
}
