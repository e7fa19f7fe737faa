import { currentTRTCBackend } from './trtc_cloud';
import type { TRTCCloudListener } from './trtc_cloud';
import { TRTCStandIn } from './trtc_stand_in';

declare global {
  interface Window {
    /** Lets the browser flows send room events, as the SDK would on a device. */
    __trtcStandIn?: { emit(type: TRTCCloudListener, params?: unknown): void };
  }
}

/**
 * The web build serves every room from the stand-in; browser flows drive its events from
 * here. Installed with the real-time module, which every room loads, and it reaches whichever
 * backend is current when an event is sent.
 */
export function exposeStandInControls(): void {
  if (typeof window === 'undefined') return;
  window.__trtcStandIn = {
    emit(type, params) {
      const backend = currentTRTCBackend();
      if (!(backend instanceof TRTCStandIn)) throw new Error('no real-time stand-in here');
      backend.emit(type, params);
    },
  };
}
