import { Pressable, StyleSheet, View } from 'react-native';
import { DialogHandle, Dialogs } from '../../core/dialogs';
import { AppColors } from '../colors';
import { AppText } from './app_text';

export interface ConfirmOptions {
  title: string;
  message: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

function Button({ text, color, onPress }: { text: string; color: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <AppText style={{ color, fontSize: 17 }}>{text}</AppText>
    </Pressable>
  );
}

function ConfirmView({ options, handle }: { options: ConfirmOptions; handle: DialogHandle }) {
  const choose = (action?: () => void) => () => {
    handle.close();
    action?.();
  };
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <AppText style={styles.title}>{options.title}</AppText>
      <AppText style={styles.message}>{options.message}</AppText>
      <View style={styles.buttons}>
        <Button text="取消" color={AppColors.text} onPress={choose(options.onCancel)} />
        <View style={styles.separator} />
        <Button text="确定" color={AppColors.primary} onPress={choose(options.onConfirm)} />
      </View>
    </View>
  );
}

/** The kit's confirmation dialog: "取消" runs the cancel action, "确定" the confirm action. */
export const ConfirmDialog = {
  show(options: ConfirmOptions): DialogHandle {
    return Dialogs.show((handle) => <ConfirmView options={options} handle={handle} />);
  },
};

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 320,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.title,
    textAlign: 'center',
    paddingHorizontal: 20,
  },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: AppColors.text,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginTop: 12,
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    marginTop: 20,
  },
  button: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  separator: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
