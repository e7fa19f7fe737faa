import { TRTCStandIn, currentTRTCBackend } from '#/platform/trtc';
import type { TRTCCloudListener } from '#/platform/trtc';

declare global {
  interface Window {
    /** Lets the browser flows send room events, as the SDK would on a device. */
    __trtcStandIn?: { emit(type: TRTCCloudListener, params?: unknown): void };
  }
}

/** The web build serves rooms from the stand-in; browser flows drive its events from here. */
export function exposeStandInControls(): void {
  if (typeof window === 'undefined') return;
  const backend = currentTRTCBackend();
  if (!(backend instanceof TRTCStandIn)) return;
  window.__trtcStandIn = { emit: (type, params) => backend.emit(type, params) };
}
