import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { sheetStyle } from '#/common/widgets/dialog_frame';
import { PrimaryButton } from '#/common/widgets/primary_button';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { sp, w } from '#/core/scale';
import { AgreementLink, openAgreement, openPrivacy } from './agreement_links';
import { webModal } from '#/common/a11y';

/** What the sheet needs of the sign-in controller. */
export interface Agreeing {
  onAgreedChange(agreed: boolean): void;
}

function AgreementSheet({ controller, handle }: { controller: Agreeing; handle: DialogHandle }) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role="dialog"
      {...webModal}
      aria-label="请阅读并同意以下条款"
      style={[
        sheetStyle,
        { height: w(400) + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: w(32) },
      ]}
    >
      <AppText
        style={{
          fontSize: sp(32),
          fontWeight: '700',
          color: AppColors.title,
          textAlign: 'center',
          paddingVertical: w(32),
        }}
      >
        请阅读并同意以下条款{' '}
      </AppText>
      <View style={{ height: 1, backgroundColor: AppColors.divider }} />
      <AppText style={{ fontSize: sp(28), marginVertical: w(40), color: AppColors.title }}>
        <AgreementLink title="《隐私政策》" onPress={openPrivacy} />、
        <AgreementLink title="《用户协议》" onPress={openAgreement} />
      </AppText>
      <View style={{ flex: 1 }} />
      <PrimaryButton
        text="同意并继续"
        onPressed={() => {
          controller.onAgreedChange(true);
          handle.close();
        }}
        style={{ marginBottom: w(32) }}
      />
    </View>
  );
}

/** Asks for the consent; the sign-in itself waits for the next "登录". */
export const AgreementBottomSheet = {
  show(controller: Agreeing): DialogHandle {
    // Read before agreeing: the focus goes to the sheet, not to a link or "同意并继续". A second
    // "登录" while it shows gives the same sheet.
    return Dialogs.show((handle) => <AgreementSheet controller={controller} handle={handle} />, {
      presentation: 'sheet',
      initialFocus: 'frame',
      key: 'agreement',
    });
  },
};
