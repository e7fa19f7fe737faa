import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { w } from '#/core/scale';

/** A form page: the body scrolls above a bottom bar that always shows. */
export function SubmitPageScaffold({
  body,
  bottom,
  title,
  actions,
}: {
  body: ReactNode;
  bottom: ReactNode;
  title: string;
  actions?: ReactNode;
}) {
  return (
    <CustomScaffold
      title={title}
      actions={actions}
      body={
        <SafeAreaView edges={['bottom']} style={{ flex: 1 }}>
          <ScrollView
            style={{ flex: 1 }}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ flexGrow: 1, padding: w(24) }}
          >
            {body}
          </ScrollView>
          <View
            style={{
              paddingHorizontal: w(32),
              paddingVertical: w(20),
              backgroundColor: AppColors.white,
            }}
          >
            {bottom}
          </View>
        </SafeAreaView>
      }
    />
  );
}
