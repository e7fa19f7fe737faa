import { StyleSheet } from 'react-native';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';
import { DialogAction, DialogActionDivider, DialogFrame } from './dialog_frame';

export interface ConfirmOptions {
  title: string;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

function ConfirmView({ options, handle }: { options: ConfirmOptions; handle: DialogHandle }) {
  const choose = (action?: () => void) => () => {
    handle.close();
    action?.();
  };
  return (
    <DialogFrame
      title={options.title}
      actions={
        <>
          <DialogAction text="取消" color={AppColors.text} onPress={choose(options.onCancel)} />
          <DialogActionDivider />
          <DialogAction text="确定" color={AppColors.primary} onPress={choose(options.onConfirm)} />
        </>
      }
    >
      <AppText style={styles.message}>{options.message}</AppText>
    </DialogFrame>
  );
}

/** The kit's confirmation dialog: "取消" runs the cancel action, "确定" the confirm action. */
export const ConfirmDialog = {
  show(options: ConfirmOptions): DialogHandle {
    return Dialogs.show((handle) => <ConfirmView options={options} handle={handle} />);
  },
};

const styles = StyleSheet.create({
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.text,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
});
