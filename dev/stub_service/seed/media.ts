/** Where seed pictures, videos and web pages point. */
export interface Media {
  img(name: string): string;
  video(name: string): string;
  /** A page of the service's web root, e.g. page('h5/#/meeting?meetingId=3001'). */
  page(path: string): string;
}

export function mediaAt(imageBase: string): Media {
  const base = imageBase.endsWith('/') ? imageBase : `${imageBase}/`;
  const root = base.replace(/stub-images\/$/, '');
  return {
    img: (name) => `${base}${name}.png`,
    // Served like every other file under the image base; players will not play it.
    video: (name) => `${base}${name}.mp4`,
    page: (path) => `${root}${path}`,
  };
}
