import { CustomVideoPlayer } from '#/common/widgets/custom_video_player';

/** The broadcast's recording, 420 high: the shared network player with its speed menu. */
export function VideoPlayWidget({ url }: { url: string }) {
  return <CustomVideoPlayer url={url} height={420} />;
}
