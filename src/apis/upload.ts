import axios, { AxiosAdapter, AxiosInstance } from 'axios';
import { DefaultConfig } from '#/config';
import { EasyLoading } from '#/core/loading';
import { Media, MediaFile, PickedAsset } from '#/platform/media';
import { AccountStorage } from '#/utils/account_storage';
import { imageCompressAndGetFile } from '#/utils/image_compress';
import { Json, JsonObject, isJsonObject, parseJson } from '#/utils/json';
import { debugLog, textOf } from '#/utils/log';
import { UserFacingError } from '#/utils/user_facing_error';
import { BAD_REPLY_TEXT, Request } from '#/utils/request';

export const EMPTY_LIST_TEXT = '请先选择图片';
export const PICTURE_FAILED_TEXT = '图片处理失败，请换一张图片';

/** A refused or unreadable upload; its message is what the user is shown after the prefix. */
export class UploadError extends UserFacingError {
  override name = 'UploadError';
}

/** An upload that has not finished by then fails with the client's time-out text. */
export const UPLOAD_TIMEOUT_MS = 60_000;

// Its own client: no base address, no cookies, no central error handling.
let client: AxiosInstance | undefined;

function http(): AxiosInstance {
  return (client ??= axios.create({
    timeout: UPLOAD_TIMEOUT_MS,
    withCredentials: false,
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  }));
}

function uploadUrl(): string {
  return DefaultConfig.UPLOAD_HOST + encodeURIComponent(AccountStorage.get().accessToken ?? '');
}

/** What the user reads after "上传失败：" (its own fallbacks: the picture, or the HTTP status). */
function uploadFailureText(error: unknown): string {
  if (axios.isAxiosError(error) || axios.isCancel(error)) {
    // The same words the service calls show for a transport failure.
    const entity = Request.createErrorEntity(error);
    return entity.message || `请求失败（${entity.code}）`;
  }
  if (error instanceof UserFacingError) return error.message;
  // A picture the platform cannot read or compress: its own text is for the debug log.
  debugLog('upload failed:', textOf(error));
  return PICTURE_FAILED_TEXT;
}

function urlOf(reply: Json): string {
  if (!isJsonObject(reply)) throw new UploadError(BAD_REPLY_TEXT);
  if (reply.code !== 0) {
    const msg = reply.msg;
    throw new UploadError(typeof msg === 'string' && msg !== '' ? msg : '操作失败，请稍后重试');
  }
  const data = reply.data;
  const url = isJsonObject(data) ? data.url : undefined;
  if (typeof url !== 'string' || url === '') throw new UploadError(BAD_REPLY_TEXT);
  return url;
}

/** A copy that cannot be deleted is not worth failing the upload for. */
async function removeTemp(file: MediaFile): Promise<void> {
  try {
    await Media.removeTemp(file);
  } catch (error) {
    debugLog('could not delete the compressed photo:', textOf(error));
  }
}

export const UploadService = {
  /** Tests: answer from an in-process service. */
  setAdapter(adapter: AxiosAdapter): void {
    http().defaults.adapter = adapter;
  },

  /**
   * Uploads the picked photos side by side under the overlay "上传中" and returns their
   * stored addresses in the order of `assets`. Any failure shows "上传失败：" and its text,
   * and rejects with an Error of that text.
   */
  async uploadImageList(assets: PickedAsset[]): Promise<string[]> {
    if (assets.length === 0) throw new UploadError(EMPTY_LIST_TEXT);
    void EasyLoading.show('上传中');
    const results = await Promise.allSettled(
      assets.map(async (asset) => {
        const file = await Media.readFile(asset);
        const upload = await imageCompressAndGetFile(file);
        try {
          return urlOf(await UploadService.uploadImageService(upload));
        } finally {
          // The compressed copy of an ID card or a certificate must not stay in the cache.
          if (upload !== file) await removeTemp(upload);
        }
      }),
    );
    await EasyLoading.dismiss();
    const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
    if (failed) {
      const text = uploadFailureText(failed.reason);
      void EasyLoading.showError(`上传失败：${text}`);
      throw new UploadError(text);
    }
    void EasyLoading.showSuccess('上传成功');
    return results.map((r) => (r as PromiseFulfilledResult<string>).value);
  },

  /** Posts one file as the form field "file" and returns the decoded reply. */
  async uploadImageService(file: MediaFile): Promise<JsonObject> {
    const form = new FormData();
    await Media.appendTo(form, 'file', file);
    // Axios gives the form its multipart type (and the browser its boundary).
    const response = await http().post(uploadUrl(), form);
    let reply: Json;
    try {
      reply =
        typeof response.data === 'string' ? parseJson(response.data) : (response.data as Json);
    } catch {
      throw new UploadError(BAD_REPLY_TEXT);
    }
    if (!isJsonObject(reply)) throw new UploadError(BAD_REPLY_TEXT);
    return reply;
  },
};
