import { ReactNode, useId } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { webModal } from '#/common/a11y';
import type { DialogHandle } from '#/core/dialogs';
import { AppText } from './app_text';

/** One button of a dialog's action row. */
export function DialogAction({
  text,
  color,
  onPress,
}: {
  text: string;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={onPress}
      style={styles.action}
    >
      <AppText preset="dialogAction" style={{ color }}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The white card every dialog of the app is drawn in: title, content, a row of actions.
 * Screen readers announce it as a dialog named by its title; the screen it is shown on
 * keeps them inside (see DialogScreen).
 */
export function DialogFrame({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  const titleId = `dialog-title-${useId().replace(/:/g, '')}`;
  return (
    <View
      style={styles.dialog}
      role="dialog"
      {...webModal}
      aria-label={title}
      accessibilityLabelledBy={titleId}
    >
      <AppText
        preset="dialogTitle"
        nativeID={titleId}
        accessibilityRole="header"
        style={styles.title}
      >
        {title}
      </AppText>
      {children}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The actions' divider, between two buttons. */
export function DialogActionDivider() {
  return <View style={styles.divider} />;
}

/** One button of a two-button dialog; the dialog closes before `onPress` runs. */
export interface DialogButton {
  text: string;
  onPress?: () => void;
  /** Defaults: the first button muted, the second in the brand colour. */
  color?: string;
}

/**
 * The two-button dialog of the app (consent, refusal, confirmation): a title, the caller's
 * content and two buttons side by side. Either button closes the dialog, then runs its action.
 */
export function TwoButtonDialog({
  title,
  children,
  first,
  second,
  handle,
}: {
  title: string;
  children: ReactNode;
  first: DialogButton;
  second: DialogButton;
  handle: Pick<DialogHandle, 'close'>;
}) {
  const choose = (button: DialogButton) => () => {
    handle.close();
    button.onPress?.();
  };
  return (
    <DialogFrame
      title={title}
      actions={
        <>
          <DialogAction
            text={first.text}
            color={first.color ?? AppColors.text}
            onPress={choose(first)}
          />
          <DialogActionDivider />
          <DialogAction
            text={second.text}
            color={second.color ?? AppColors.primary}
            onPress={choose(second)}
          />
        </>
      }
    >
      {children}
    </DialogFrame>
  );
}

/** The rounded white panel of a bottom sheet (see BottomSheetFrame). */
export const sheetStyle = {
  backgroundColor: AppColors.white,
  borderTopLeftRadius: 12,
  borderTopRightRadius: 12,
  overflow: 'hidden',
} as const;

const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: AppColors.white,
    borderRadius: 12,
    paddingTop: 20,
    overflow: 'hidden',
  },
  title: { paddingHorizontal: 20, marginBottom: 12 },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    marginTop: 16,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
