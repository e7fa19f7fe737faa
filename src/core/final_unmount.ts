import { useEffect, useRef, useState } from 'react';

/**
 * Runs `onUnmount` once the component has unmounted for good. StrictMode's simulated unmount
 * runs the effect again at once, which cancels it; the check waits for the end of the task.
 */
export function useFinalUnmount(onUnmount: () => void): void {
  const latest = useRef(onUnmount);
  const [mounts] = useState(() => ({ count: 0 }));
  useEffect(() => {
    latest.current = onUnmount;
  });
  useEffect(() => {
    const mount = ++mounts.count;
    return () => {
      void Promise.resolve().then(() => {
        if (mounts.count === mount) latest.current();
      });
    };
  }, [mounts]);
}
