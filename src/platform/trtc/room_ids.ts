import type { LiveSignModel } from '#/models/live_model';
import { TRTCCloudDef, TRTCParams } from './trtc_cloud';

/** The real-time room of a live broadcast. */
export function liveRoomId(liveId: string): string {
  return `live_${liveId}`;
}

/** The real-time room of an online meeting. */
export function meetingRoomId(meetingId: string): string {
  return `meeting_${meetingId}`;
}

/** The host's stream: app id, room id and user id, each followed by "_", then "main". */
export function hostStreamId(sign: LiveSignModel, roomId: string): string {
  return `${sign.sdkappid ?? ''}_${roomId}_${sign.userId ?? ''}_main`;
}

/** Credentials that cannot enter a room. */
export class RoomSignError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RoomSignError';
  }
}

/**
 * The room parameters for signed credentials. Throws when an app id, user id or signature is
 * missing or the app id is not a whole number, so no room is entered with broken credentials.
 */
export function trtcParams(
  sign: LiveSignModel,
  roomId: string,
  options: { role: 'anchor' | 'audience'; streamId?: string },
): TRTCParams {
  const { sdkappid, userId, userSig } = sign;
  if (!sdkappid || !userId || !userSig) throw new RoomSignError('room credentials are incomplete');
  const sdkAppId = /^\s*[+-]?\d+\s*$/.test(sdkappid) ? Number.parseInt(sdkappid, 10) : NaN;
  if (!Number.isSafeInteger(sdkAppId)) throw new RoomSignError('room app id is not a number');
  return {
    sdkAppId,
    userId,
    userSig,
    roomId: 0,
    strRoomId: roomId,
    role: options.role === 'anchor' ? TRTCCloudDef.TRTCRoleAnchor : TRTCCloudDef.TRTCRoleAudience,
    streamId: options.streamId ?? '',
    userDefineRecordId: '',
    privateMapKey: '',
    businessInfo: '',
  };
}
