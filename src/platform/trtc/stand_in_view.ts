import { useEffect, useRef } from 'react';
import { useFinalUnmount } from '#/core/final_unmount';
import { VideoViews } from './trtc_stand_in';

/**
 * Makes one stand-in video view per mount and hands its id to the `created` of the first
 * render, once: StrictMode's second run of the effect keeps the first view. The view goes
 * when the component unmounts for good.
 */
export function useStandInVideoView(created: (viewId: number) => void): void {
  const report = useRef(created);
  const id = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (id.current !== undefined) return;
    id.current = VideoViews.create();
    report.current(id.current);
  }, []);
  useFinalUnmount(() => {
    if (id.current !== undefined) VideoViews.set(id.current, undefined);
  });
}
