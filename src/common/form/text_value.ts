import { useSyncExternalStore } from 'react';

/**
 * The text of one input, kept by a controller and shown by the view. A controller may set it
 * (a loaded profile) and the field follows; typing sets it back.
 */
export class TextValue {
  private value: string;
  private listeners = new Set<() => void>();

  constructor(initial = '') {
    this.value = initial;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((l) => l());
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The current text, re-rendering when it changes. */
export function useText(value: TextValue): string {
  return useSyncExternalStore(
    value.subscribe,
    () => value.text,
    () => value.text,
  );
}
