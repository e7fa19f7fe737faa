import { act, fireEvent } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** A scroll event that leaves a list at its end, where the next page loads. */
export const SCROLLED_TO_END = {
  nativeEvent: {
    contentOffset: { y: 900 },
    contentSize: { height: 1000 },
    layoutMeasurement: { height: 100 },
  },
};

/** Scrolls the list to its end, as a user's pull-up does. */
export async function scrollToEnd(list: ReactTestInstance): Promise<void> {
  await act(async () => fireEvent.scroll(list, SCROLLED_TO_END));
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Lets a rendered list's first frame pass and the stub's replies arrive, on real timers. */
export async function settleList(): Promise<void> {
  for (let i = 0; i < 5; i++) await act(async () => wait(20));
}
