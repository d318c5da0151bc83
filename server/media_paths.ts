/** Where the stand-in serves its trailers and stills, on the app's own origin like the service. */
export const mediaPath = '/stand-in-media';

/** Where the stand-in answers as the image CDN, on the app's own origin: the app's default CDN address. */
export const imagePath = '/stand-in-images';

/** A plain file name of a known kind: nothing that could leave the folder. */
export const mediaFileName = /^[a-z0-9-]+\.(webm|jpg|png)$/;

/** The address of one of the stand-in's media files. */
export function mediaUrl(file: string): string {
  if (!mediaFileName.test(file)) throw new Error(`No media file may be called ${file}`);
  return `${mediaPath}/${file}`;
}

export function isMediaPath(path: string): boolean {
  return path.startsWith(`${mediaPath}/`);
}
