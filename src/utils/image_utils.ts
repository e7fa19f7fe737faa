import { UploadService } from '#/apis/upload';
import { ActionSheet } from '#/common/widgets/action_sheet';
import { EasyLoading } from '#/core/loading';
import {
  Media,
  MediaFile,
  MediaPermissionError,
  NotAnImageError,
  PickSource,
} from '#/platform/media';
import { imageCompressAndGetFile } from './image_compress';
import { debugLog, textOf } from './log';

export { COMPRESS_FROM_BYTES, qualityFor } from './image_compress';

/** What the user reads when the picker fails. */
function pickFailureText(error: unknown, source: PickSource): string {
  if (error instanceof MediaPermissionError) return `${error.message}，请在系统设置中开启`;
  if (error instanceof NotAnImageError) return error.message;
  return source === 'camera' ? '无法打开相机' : '无法打开相册';
}

async function pickAndUpload(source: PickSource, onUploaded: (urls: string[]) => void) {
  let asset;
  try {
    asset = await Media.pick(source);
  } catch (error) {
    debugLog('picker failed:', textOf(error));
    void EasyLoading.showError(pickFailureText(error, source));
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
    ActionSheet.show(
      [
        { label: '拍照', onPress: () => void pickAndUpload('camera', onUploaded) },
        { label: '从相册选择', onPress: () => void pickAndUpload('gallery', onUploaded) },
      ],
      '选择图片',
    );
  },

  /** The file to upload: the photo itself when small, otherwise a new JPEG in the temporary folder. */
  imageCompressAndGetFile(file: MediaFile): Promise<MediaFile> {
    return imageCompressAndGetFile(file);
  },
};
