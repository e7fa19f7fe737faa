import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { DefaultConfig } from '#/config';
import { Nav } from '#/router/nav';

export function openPrivacy(): void {
  void Nav.toNamed('/webview', DefaultConfig.PRIVACY_URL);
}

export function openAgreement(): void {
  void Nav.toNamed('/webview', DefaultConfig.AGREEMENT_URL);
}

/** A title in the brand colour that opens its page in the web view. */
export function AgreementLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <AppText
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={{ color: AppColors.primary }}
    >
      {title}
    </AppText>
  );
}
