import { View } from 'react-native';
import { AppText } from '#/common/widgets/app_text';
import { CustomScaffold } from '#/common/widgets/custom_scaffold';
import { Section, useController } from '#/core/controller';
import { AgreementController } from './controller';

/** A plain page kept in the route table; nothing opens it. */
export function AgreementPage() {
  const ctrl = useController(() => new AgreementController());
  return (
    <CustomScaffold
      title="agreement"
      body={
        <Section ctrl={ctrl} id="agreement">
          {() => (
            <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <AppText>AgreementPage</AppText>
            </View>
          )}
        </Section>
      }
    />
  );
}
