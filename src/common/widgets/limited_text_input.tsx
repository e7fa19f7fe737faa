import { forwardRef, useRef } from 'react';
import { TextInput, TextInputProps } from 'react-native';
import { limitEdit } from '#/utils/text_length';

/**
 * A controlled text field whose `maxLength` counts characters as a user sees them (an emoji is
 * one) and never cuts one in half. The platform's own limit counts UTF-16 units, so it is not used.
 */
export const LimitedTextInput = forwardRef<
  TextInput,
  Omit<TextInputProps, 'defaultValue'> & { value: string }
>(function LimitedTextInput({ maxLength, onChangeText, value, ...props }, ref) {
  const last = useRef(value);
  last.current = value;
  const change = (text: string) => {
    const kept = maxLength === undefined ? text : limitEdit(last.current, text, maxLength);
    last.current = kept;
    onChangeText?.(kept);
  };
  return <TextInput ref={ref} value={value} onChangeText={change} {...props} />;
});
