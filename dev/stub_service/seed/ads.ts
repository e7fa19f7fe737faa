import type { AdRecord } from '../records';
import type { Media } from './media';

export function seedAds(media: Media): AdRecord[] {
  return [
    { id: '7001', pic: media.img('ad-1'), url: media.page('h5/#/meeting?meetingId=3001&from=app') },
    // The meeting id may come after other parameters.
    { id: '7002', pic: media.img('ad-2'), url: media.page('h5/#/meeting?from=app&meetingId=3007') },
    // Not every advertisement opens a meeting.
    { id: '7003', pic: media.img('ad-3'), url: media.page('h5/#/activity?from=app') },
    { id: '7004', pic: media.img('ad-4'), url: media.page('h5/#/download?type=course') },
  ];
}
