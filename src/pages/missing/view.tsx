import { View } from 'react-native';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';

/** Shown for a route whose page is not in this build, so navigation never breaks. */
export function MissingRoutePage() {
  return (
    <CustomScaffold
      title=""
      body={
        <View
          testID="missing-route"
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
        >
          <AppText preset="muted" style={{ fontSize: 16 }}>
            该功能暂未开放，敬请期待
          </AppText>
        </View>
      }
    />
  );
}
