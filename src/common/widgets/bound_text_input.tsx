import { useSyncExternalStore } from 'react';
import { TextInputProps } from 'react-native';
import { LimitedTextInput } from '#/common/widgets/limited_text_input';
import { AppColors } from '#/common/colors';
import type { TextFieldController } from './enroll_input';

/** A text field whose text lives in a controller, so the page's controller reads it on submit. */
export function BoundTextInput({
  controller,
  maxLength,
  ...props
}: Omit<TextInputProps, 'value' | 'onChangeText'> & { controller: TextFieldController }) {
  const text = useSyncExternalStore(controller.subscribe, controller.get);
  return (
    <LimitedTextInput
      value={text}
      onChangeText={(t) => (controller.text = t)}
      maxLength={maxLength}
      allowFontScaling={false}
      selectionColor={AppColors.primary}
      accessibilityLabel={props.placeholder}
      {...props}
    />
  );
}
