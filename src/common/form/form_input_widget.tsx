import { View } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { AppColors } from '#/common/colors';
import { AppText } from '#/common/widgets/app_text';
import { sp, w } from '#/core/scale';
import { TextValue, useText } from './text_value';

/** The label column's width, shared by every row of a form card. */
export const FORM_LABEL_WIDTH = 180;
export const HINT_COLOR = '#BBBBBB';

/** A labelled one-line input, the text right-aligned. */
export function FormInputWidget({
  controller,
  label,
  hint,
  maxLength,
}: {
  controller: TextValue;
  label: string;
  hint: string;
  maxLength?: number;
}) {
  const text = useText(controller);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', minHeight: w(100) }}>
      <AppText style={{ width: w(FORM_LABEL_WIDTH), fontSize: sp(28), color: AppColors.title }}>
        {label}
      </AppText>
      <LimitedTextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={(t) => (controller.text = t)}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        maxLength={maxLength}
        allowFontScaling={false}
        style={{
          flex: 1,
          textAlign: 'right',
          fontSize: sp(28),
          color: AppColors.title,
          paddingVertical: w(16),
        }}
      />
    </View>
  );
}
