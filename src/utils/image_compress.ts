import { Media, MediaFile } from '#/platform/media';

/** Photos below this many bytes are uploaded as they are. */
export const COMPRESS_FROM_BYTES = 204800;
const MIB = 1024 * 1024;

/** The JPEG quality for a photo of `size` bytes, or undefined when it stays as it is. */
export function qualityFor(size: number): number | undefined {
  if (size < COMPRESS_FROM_BYTES) return undefined;
  if (size <= 3 * MIB) return 100;
  if (size <= 5 * MIB) return 85;
  if (size <= 10 * MIB) return 80;
  return 75;
}

let serial = 0;

/** A temporary name no other compression takes, even within the same millisecond. */
function tempName(): string {
  serial = (serial + 1) % 1_000_000;
  const random = Math.floor(Math.random() * 0x100000000)
    .toString(16)
    .padStart(8, '0');
  return `${Date.now()}_${serial}_${random}.jpg`;
}

/** The file to upload: the photo itself when small, otherwise a new JPEG in the temporary folder. */
export async function imageCompressAndGetFile(file: MediaFile): Promise<MediaFile> {
  const quality = qualityFor(file.size);
  if (quality === undefined) return file;
  const target = Media.tempFile(tempName());
  return Media.compressJpeg(file, target, { quality, minWidth: 600, minHeight: 1080 });
}
