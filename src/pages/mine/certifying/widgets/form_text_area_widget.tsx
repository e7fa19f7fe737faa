import { TextInput, View } from 'react-native';
import { AppColors } from '#/common/colors';
import { HINT_COLOR } from '#/common/form/form_input_widget';
import { TextValue, useText } from '#/common/form/text_value';
import { AppText } from '#/common/widgets/app_text';
import { sp, w } from '#/core/scale';

const LINE = 40;

/** "简介" over a multi-line input of two to five lines. */
export function FormTextAreaWidget({
  controller,
  label = '简介',
  hint = '请输入专业擅长',
}: {
  controller: TextValue;
  label?: string;
  hint?: string;
}) {
  const text = useText(controller);
  return (
    <View style={{ paddingVertical: w(24) }}>
      <AppText style={{ fontSize: sp(28), color: AppColors.title }}>{label}</AppText>
      <TextInput
        accessibilityLabel={label}
        value={text}
        onChangeText={(t) => (controller.text = t)}
        placeholder={hint}
        placeholderTextColor={HINT_COLOR}
        multiline
        numberOfLines={2}
        allowFontScaling={false}
        textAlignVertical="top"
        style={{
          marginTop: w(16),
          minHeight: w(LINE * 2),
          maxHeight: w(LINE * 5),
          fontSize: sp(28),
          lineHeight: w(LINE),
          color: AppColors.title,
        }}
      />
    </View>
  );
}
