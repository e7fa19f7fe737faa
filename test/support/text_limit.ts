import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Types one character past `max` (emoji, two UTF-16 units each) and expects `max` of them kept. */
export function expectTakesAtMost(field: () => ReactTestInstance, max: number | undefined): void {
  const count = max ?? 300;
  act(() => fireEvent.changeText(field(), '😀'.repeat(count + 1)));
  expect(field().props.value).toBe('😀'.repeat(max ?? count + 1));
}
