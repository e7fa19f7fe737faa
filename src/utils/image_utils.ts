import { UploadService } from '#/apis/upload';
import { ActionSheet } from '#/common/widgets/action_sheet';
import { EasyLoading } from '#/core/loading';
import { Media, MediaFile, MediaPermissionError, PickSource } from '#/platform/media';
import { debugLog, textOf } from './log';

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

async function pickAndUpload(source: PickSource, onUploaded: (urls: string[]) => void) {
  let asset;
  try {
    asset = await Media.pick(source);
  } catch (error) {
    debugLog('picker failed:', textOf(error));
    const text =
      error instanceof MediaPermissionError
        ? `${error.message}，请在系统设置中开启`
        : source === 'camera'
          ? '无法打开相机'
          : '无法打开相册';
    void EasyLoading.showError(text);
    return;
  }
  if (!asset) return;
  let urls: string[];
  try {
    urls = await UploadService.uploadImageList([asset]);
  } catch {
    // The upload has shown its failure; the caller keeps its previous picture.
    return;
  }
  try {
    onUploaded(urls);
  } catch (error) {
    debugLog('upload callback failed:', textOf(error));
  }
}

export const ImageUtil = {
  /**
   * Lets the user take a photo or choose one from the gallery, uploads it, and hands the
   * stored address to `onUploaded` (a list of one).
   */
  onImagePicker(onUploaded: (urls: string[]) => void): void {
    ActionSheet.show([
      { label: '拍照', onPress: () => void pickAndUpload('camera', onUploaded) },
      { label: '从相册选择', onPress: () => void pickAndUpload('gallery', onUploaded) },
    ]);
  },

  /** The file to upload: the photo itself when small, otherwise a new JPEG in the temporary folder. */
  async imageCompressAndGetFile(file: MediaFile): Promise<MediaFile> {
    const quality = qualityFor(file.size);
    if (quality === undefined) return file;
    const target = Media.tempFile(tempName());
    return Media.compressJpeg(file, target, { quality, minWidth: 600, minHeight: 1080 });
  },
};
