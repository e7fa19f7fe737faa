import { exposeStandInControls } from '#/platform/trtc/stand_in_controls.web';
import { TRTCStandIn, TrtcRoom, setTRTCBackend } from '#/platform/trtc';

describe('the web build stand-in controls', () => {
  afterEach(() => {
    setTRTCBackend(undefined);
    delete window.__trtcStandIn;
  });

  it('send events to the room of whichever stand-in is current, not the one at install', async () => {
    exposeStandInControls();
    const sdk = new TRTCStandIn({ autoEvents: false });
    setTRTCBackend(sdk);
    const seen: unknown[] = [];
    const room = new TrtcRoom((type, params) => seen.push([type, params]));
    await room.open();
    window.__trtcStandIn?.emit('onUserVideoAvailable', { userId: 'h2', available: true });
    room.close();
    expect(seen).toEqual([['onUserVideoAvailable', { userId: 'h2', available: true }]]);
  });

  it('say so when the backend is not the stand-in', () => {
    exposeStandInControls();
    setTRTCBackend({ sharedInstance: () => Promise.reject(new Error('native')) });
    expect(() => window.__trtcStandIn?.emit('onError', { code: -1 })).toThrow('stand-in');
  });
});
