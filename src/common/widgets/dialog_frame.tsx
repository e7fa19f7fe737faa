import { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '#/common/colors';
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
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.action}>
      <AppText style={{ color, fontSize: 17 }}>{text}</AppText>
    </Pressable>
  );
}

/** The white card every dialog of the app is drawn in: title, content, a row of actions. */
export function DialogFrame({
  title,
  children,
  actions,
}: {
  title: string;
  children: ReactNode;
  actions: ReactNode;
}) {
  return (
    <View style={styles.dialog} accessibilityRole="alert">
      <AppText style={styles.title}>{title}</AppText>
      {children}
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

/** The actions' divider, between two buttons. */
export function DialogActionDivider() {
  return <View style={styles.divider} />;
}

/** The rounded white panel of a bottom sheet. */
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
  title: {
    fontSize: 18,
    fontWeight: '600',
    color: AppColors.title,
    textAlign: 'center',
    paddingHorizontal: 20,
    marginBottom: 12,
  },
  actions: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
    marginTop: 16,
  },
  action: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
