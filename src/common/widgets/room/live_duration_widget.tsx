import { useEffect, useState } from 'react';
import { useFinalUnmount } from '#/core/final_unmount';
import { sp } from '#/core/scale';
import { AppText } from '#/common/widgets/app_text';
import { Stopwatch, formatDuration } from './stopwatch';

/**
 * The elapsed-time label of a room. It starts the room's stopwatch when it first shows and
 * stops it when it leaves the screen; a rebuild keeps counting.
 */
export function LiveDurationWidget({ stopwatch }: { stopwatch: Stopwatch }) {
  const [ms, setMs] = useState(() => stopwatch.elapsedMs);
  useEffect(() => {
    const off = stopwatch.subscribe(setMs);
    stopwatch.start();
    setMs(stopwatch.elapsedMs);
    return off;
  }, [stopwatch]);
  // A stopped stopwatch stays stopped: only the label's last unmount may stop it.
  useFinalUnmount(() => stopwatch.stop());
  return (
    <AppText
      accessibilityLabel={`直播时长 ${formatDuration(ms)}`}
      style={{ color: '#FFFFFF', fontSize: sp(26), margin: 8, alignSelf: 'center' }}
    >
      {formatDuration(ms)}
    </AppText>
  );
}
