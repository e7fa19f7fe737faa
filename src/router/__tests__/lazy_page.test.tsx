import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { lazyPage, preloadPage } from '#/router/lazy_page';

/** A page that counts taps, so a remount (state lost) shows. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable accessibilityRole="button" onPress={() => setTaps((n) => n + 1)}>
      <Text>点击 {taps}</Text>
    </Pressable>
  );
}

function deferred() {
  let resolve!: (page: typeof Counter) => void;
  const promise = new Promise<typeof Counter>((r) => (resolve = r));
  return { promise, resolve };
}

describe('lazyPage', () => {
  it('fetches once, however often it is preloaded and rendered', async () => {
    const load = jest.fn(async () => Counter);
    const Page = lazyPage(load);
    await Promise.all([preloadPage(Page), preloadPage(Page)]);
    render(<Page />);
    expect(screen.getByText('点击 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a preloaded page in the first frame, without the loading fallback', async () => {
    const Page = lazyPage(async () => Counter);
    await preloadPage(Page);
    render(<Page />);
    // Synchronously there: no suspension, so no reveal delay either.
    expect(screen.getByText('点击 0')).toBeTruthy();
  });

  it('keeps the state of a page that mounted while it was still loading', async () => {
    const { promise, resolve } = deferred();
    const Page = lazyPage(() => promise);
    const view = render(<Page />);
    expect(screen.queryByText(/点击/)).toBeNull();
    await act(async () => resolve(Counter));
    fireEvent.press(screen.getByRole('button'));
    expect(screen.getByText('点击 1')).toBeTruthy();
    // A re-render after loading must not swap in a fresh copy of the page.
    view.rerender(<Page />);
    expect(screen.getByText('点击 1')).toBeTruthy();
  });

  it('tries a failed fetch again on the next use', async () => {
    const load = jest
      .fn<Promise<typeof Counter>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = lazyPage(load);
    await expect(preloadPage(Page)).rejects.toThrow('offline');
    await preloadPage(Page);
    render(<Page />);
    expect(screen.getByText('点击 0')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('treats a page that is not lazy as already there', async () => {
    await expect(preloadPage(Counter)).resolves.toBeUndefined();
  });
});
