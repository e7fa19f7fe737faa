import * as Linking from 'expo-linking';
import { ConfirmDialog } from '#/common/widgets/confirm_dialog';
import { Settings } from '#/config';

export const MakePhoneCall = {
  /** Asks first, then hands the customer-service number to the phone's dialler. */
  call(): void {
    const phone = Settings.servicePhone;
    ConfirmDialog.show({
      title: '拨号',
      message: `点击确定，为您拨叫 ${phone}`,
      onConfirm: () => {
        // Whether the dialler opened is not ours to report.
        Linking.openURL(`tel:${encodeURIComponent(phone)}`).catch(() => undefined);
      },
    });
  },
};
