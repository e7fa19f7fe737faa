import { forwardRef, useCallback } from 'react';
import type { ForwardedRef } from 'react';
import { TextInput, TextInputProps } from 'react-native';
import { limitEdit } from '#/utils/text_length';
import { platformMaxLength, useComposedText } from './composed_text';

type Props = Omit<TextInputProps, 'defaultValue'> & {
  value: string;
  /** What the field keeps of a typed or pasted text, before the limit. */
  filter?: (text: string) => string;
};

/**
 * A controlled text field whose `maxLength` counts characters as a user sees them (an emoji is
 * one) and never cuts one in half. While an input method composes, the field is left alone: the
 * limit applies to the characters chosen, when the composition ends.
 */
export const LimitedTextInput = forwardRef<TextInput, Props>(function LimitedTextInput(
  { maxLength, onChangeText, value, filter, ...props },
  ref,
) {
  const field = useComposedText(value, onChangeText, (previous, next) => {
    const text = filter ? filter(next) : next;
    return maxLength === undefined ? text : limitEdit(previous, text, maxLength);
  });
  const setRef = useMergedRef(ref, field.ref);
  return (
    <TextInput
      ref={setRef}
      value={field.value}
      onChangeText={field.onChangeText}
      maxLength={platformMaxLength(value, maxLength)}
      {...props}
    />
  );
});

function useMergedRef(outer: ForwardedRef<TextInput>, inner: (node: unknown) => void) {
  return useCallback(
    (node: TextInput | null) => {
      inner(node);
      if (typeof outer === 'function') outer(node);
      else if (outer) outer.current = node;
    },
    [outer, inner],
  );
}
