import { useCallback, useRef, useState } from 'react';
import type { ComposedText } from './composed_text';

export type { ComposedText } from './composed_text';

/**
 * Passes each edit of a field on through `accept(previous, next)`, except while an input method
 * composes: the field then shows what is being composed (pinyin, candidates) untouched, and the
 * composed text is passed on once the composition ends. Setting the field's text in the middle
 * would end the composition with its letters in the field.
 */
export function useComposedText(
  value: string,
  onChangeText: ((text: string) => void) | undefined,
  accept: (previous: string, next: string) => string,
): ComposedText {
  const last = useRef(value);
  last.current = value;
  const latest = useRef({ onChangeText, accept });
  latest.current = { onChangeText, accept };
  // The text shown while composing; the text before the composition began.
  const [draft, setDraft] = useState<string | null>(null);
  const before = useRef<string | null>(null);

  const pass = (previous: string, text: string) => {
    const kept = latest.current.accept(previous, text);
    last.current = kept;
    latest.current.onChangeText?.(kept);
  };
  const listeners = useRef({
    start: () => {
      before.current ??= last.current;
    },
    end: (event: Event) => {
      const previous = before.current ?? last.current;
      before.current = null;
      pass(previous, (event.target as HTMLInputElement).value);
      setDraft(null);
    },
  });

  const node = useRef<EventTarget | null>(null);
  const ref = useCallback((next: unknown) => {
    const target = next instanceof EventTarget ? next : null;
    if (target === node.current) return;
    const { start, end } = listeners.current;
    node.current?.removeEventListener('compositionstart', start);
    node.current?.removeEventListener('compositionend', end);
    node.current = target;
    target?.addEventListener('compositionstart', start);
    target?.addEventListener('compositionend', end);
  }, []);

  return {
    value: draft ?? value,
    onChangeText: (text) => {
      if (before.current !== null) setDraft(text);
      else pass(last.current, text);
    },
    ref,
  };
}

/** The browser's own limit counts UTF-16 units and cuts compositions: the field has none. */
export function platformMaxLength(_value: string, _max: number | undefined): undefined {
  return undefined;
}
