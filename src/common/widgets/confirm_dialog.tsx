import { StyleSheet } from 'react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { TwoButtonDialog } from './dialog_frame';

export interface ConfirmOptions {
  title: string;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

function ConfirmView({ options, handle }: { options: ConfirmOptions; handle: DialogHandle }) {
  return (
    <TwoButtonDialog
      title={options.title}
      handle={handle}
      first={{ text: '取消', onPress: options.onCancel }}
      second={{ text: '确定', onPress: options.onConfirm }}
    >
      <AppText preset="dialogMessage" style={styles.message}>
        {options.message}
      </AppText>
    </TwoButtonDialog>
  );
}

/** Our confirmation dialog: "取消" runs the cancel action, "确定" the confirm action. */
export const ConfirmDialog = {
  show(options: ConfirmOptions): DialogHandle {
    return Dialogs.show((handle) => <ConfirmView options={options} handle={handle} />);
  },
};

const styles = StyleSheet.create({
  message: { color: AppColors.text, textAlign: 'center', paddingHorizontal: 20 },
});
