import { Pressable, StyleProp, ViewStyle } from 'react-native';
import { r } from '#/core/scale';
import { AppColors } from '#/common/colors';
import { AppText } from './app_text';

/** The brand button; without onPressed it is disabled and drawn in the disabled colour. */
export function PrimaryButton({
  text,
  onPressed,
  style,
}: {
  text: string;
  onPressed?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: !onPressed }}
      disabled={!onPressed}
      onPress={onPressed}
      style={[
        {
          minHeight: 44,
          borderRadius: r(100),
          backgroundColor: onPressed ? AppColors.primary : AppColors.disabled,
          alignItems: 'center',
          justifyContent: 'center',
          paddingHorizontal: 16,
        },
        style,
      ]}
    >
      <AppText preset="onPrimary" style={{ fontSize: 16 }}>
        {text}
      </AppText>
    </Pressable>
  );
}
