import { debugLog, textOf } from '#/utils/log';

/**
 * Picks, compresses and uploads one picture, handing over the stored addresses. The picker
 * and file modules load on the first tap, so they stay out of the app's first load.
 */
export function pickImage(onUploaded: (urls: string[]) => void): void {
  import('#/utils/image_utils')
    .then(({ ImageUtil }) => ImageUtil.onImagePicker(onUploaded))
    .catch((error) => debugLog('image picker failed to load:', textOf(error)));
}
