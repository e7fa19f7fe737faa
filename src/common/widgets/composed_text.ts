import { useRef } from 'react';
import { textLength } from '#/utils/text_length';

/** What a field's TextInput takes from `useComposedText`. */
export interface ComposedText {
  value: string;
  onChangeText: (text: string) => void;
  /** Given the field's native node. */
  ref: (node: unknown) => void;
}

const noRef = () => undefined;

/**
 * Passes each edit of a field on through `accept(previous, next)`. On Android and iOS the input
 * method composes inside the native field, where this code cannot see a composition: the
 * platform's own limit (below) keeps the text within bounds, so nothing is cut here in the
 * middle of one.
 */
export function useComposedText(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
  accept: (previous: string, next: string) => string,
): ComposedText {
  const last = useRef(value);
  last.current = value;
  return {
    value,
    onChangeText: (text) => {
      const kept = accept(last.current, text);
      last.current = kept;
      onChangeText?.(kept);
    },
    ref: noRef,
  };
}

/**
 * The native limit for a field of `max` characters holding `value`. The platform counts UTF-16
 * units: adding the units the emoji already in the text take beyond one makes each of them count
 * one character, while a new emoji needs as many free places as its units (the last free place
 * takes none). So the field never holds more than `max` characters. iOS also counts the letters
 * of a running composition.
 */
export function platformMaxLength(value: string, max: number | undefined): number | undefined {
  return max === undefined ? undefined : max + value.length - textLength(value);
}
