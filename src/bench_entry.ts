import type { ComponentType } from 'react';

/** Native builds carry no benchmark screens. */
export function benchRoot(): ComponentType | null {
  return null;
}
