import { Platform } from 'react-native';
import { UserFacingError } from '#/utils/user_facing_error';

/** A photo the picker or the camera returned. */
export interface PickedAsset {
  uri: string;
  fileName?: string | null;
  mimeType?: string | null;
  fileSize?: number;
}

/** A file on the phone, ready to upload. */
export interface MediaFile {
  uri: string;
  name: string;
  type: string;
  /** Length in bytes. */
  size: number;
}

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down no further than this, where it was larger. */
  minWidth: number;
  minHeight: number;
}

export type PickSource = 'gallery' | 'camera';

/** The user refused the camera or the photo library. */
export class MediaPermissionError extends UserFacingError {
  override name = 'MediaPermissionError';
  constructor(readonly source: PickSource) {
    super(source === 'camera' ? '未获得相机权限' : '未获得相册权限');
  }
}

/** The user chose a file that is not a picture (a document, a video, a broken image). */
export class NotAnImageError extends UserFacingError {
  override name = 'NotAnImageError';
  constructor() {
    super('所选文件不是图片，请重新选择');
  }
}

/** What the picker says about its choice. */
interface PickerAsset extends PickedAsset {
  type?: string | null;
  width?: number;
}

/**
 * The choice as a photo, or NotAnImageError. The browser's file dialog lets the user switch to
 * any file; it then reads an undecodable picture as 0 wide.
 */
export function pickedImage(asset: PickerAsset): PickedAsset {
  const { type, mimeType, width } = asset;
  if ((type && type !== 'image') || (mimeType && !/^image\//i.test(mimeType)) || width === 0) {
    throw new NotAnImageError();
  }
  return { uri: asset.uri, fileName: asset.fileName, mimeType, fileSize: asset.fileSize };
}

/** Picking, reading and compressing photos, behind one seam so tests can drive them. */
export interface MediaServices {
  /** One still image; undefined when the user closed the picker without a choice. */
  pick(source: PickSource): Promise<PickedAsset | undefined>;
  /** The asset's file with its length. */
  readFile(asset: PickedAsset): Promise<MediaFile>;
  /** The address of a new file of this name in the temporary folder. */
  tempFile(name: string): string;
  /** Writes `file` as a JPEG into `target` and returns the new file. */
  compressJpeg(file: MediaFile, target: string, options: CompressOptions): Promise<MediaFile>;
  /** Adds the file to a multipart form under `field`. */
  appendTo(form: FormData, field: string, file: MediaFile): Promise<void>;
  /** Deletes a file that `compressJpeg` made; one already gone is no error. */
  removeTemp(file: MediaFile): Promise<void>;
}

/** A name for the file: the picker's, else the last part of its address. */
export function fileNameOf(asset: PickedAsset): string {
  if (asset.fileName) return asset.fileName;
  // In-memory pictures (the web build's) have no name of their own.
  if (/^(data|blob):/i.test(asset.uri)) return 'image.jpg';
  const path = asset.uri.split(/[?#]/, 1)[0];
  const last = decodeURIComponentSafe(path.slice(path.lastIndexOf('/') + 1));
  return last.includes('.') ? last : 'image.jpg';
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function typeOf(asset: PickedAsset, name: string): string {
  if (asset.mimeType) return asset.mimeType;
  const ext = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  if (ext === 'png') return 'image/png';
  if (ext === 'heic' || ext === 'heif') return `image/${ext}`;
  if (ext === 'webp') return 'image/webp';
  return 'image/jpeg';
}

/** React Native's FormData takes a file by its address. */
function appendByUri(form: FormData, field: string, file: MediaFile): void {
  const part = { uri: file.uri, name: file.name, type: file.type, size: file.size };
  form.append(field, part as unknown as Blob);
}

/** How long the scaled picture may be: no smaller than the minimum, never enlarged. */
export function scaledSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } | undefined {
  if (width <= 0 || height <= 0) return undefined;
  const scale = Math.max(1, Math.min(width / minWidth, height / minHeight));
  if (scale === 1) return undefined;
  return { width: Math.round(width / scale), height: Math.round(height / scale) };
}

function ImagePicker() {
  return require('expo-image-picker') as typeof import('expo-image-picker');
}

async function pick(source: PickSource): Promise<PickedAsset | undefined> {
  const picker = ImagePicker();
  const options = { mediaTypes: ['images' as const], allowsMultipleSelection: false, quality: 1 };
  let result;
  if (source === 'camera') {
    const permission = await picker.requestCameraPermissionsAsync();
    if (!permission.granted) throw new MediaPermissionError('camera');
    result = await picker.launchCameraAsync({ ...options, cameraType: picker.CameraType.back });
  } else {
    try {
      result = await picker.launchImageLibraryAsync({ ...options, selectionLimit: 1 });
    } catch (error) {
      // The web picker refuses a file that is neither a picture nor a video.
      if (Platform.OS === 'web' && /unsupported file type/i.test(String(error))) {
        throw new NotAnImageError();
      }
      throw error;
    }
  }
  if (result.canceled || result.assets.length === 0) return undefined;
  const asset = result.assets[0];
  return pickedImage({
    uri: asset.uri,
    fileName: asset.fileName,
    mimeType: asset.mimeType,
    fileSize: asset.fileSize,
    type: asset.type,
    // Only the browser reports a picture it cannot decode as 0 wide.
    width: Platform.OS === 'web' ? asset.width : undefined,
  });
}

async function compress(file: MediaFile, options: CompressOptions): Promise<{ uri: string }> {
  const { ImageManipulator, SaveFormat } =
    require('expo-image-manipulator') as typeof import('expo-image-manipulator');
  const context = ImageManipulator.manipulate(file.uri);
  const images = [await context.renderAsync()];
  try {
    const size = scaledSize(images[0].width, images[0].height, options.minWidth, options.minHeight);
    if (size) {
      context.resize(size);
      images.push(await context.renderAsync());
    }
    // Saving drops the metadata; the manipulator has already turned the picture upright.
    return await images[images.length - 1].saveAsync({
      compress: options.quality / 100,
      format: SaveFormat.JPEG,
    });
  } finally {
    images.forEach((image) => image.release());
    context.release();
  }
}

const nativeMedia: MediaServices = {
  pick,
  async readFile(asset) {
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const file = new File(asset.uri);
    if (!file.exists) throw new UserFacingError('无法读取图片');
    const name = fileNameOf(asset);
    return { uri: asset.uri, name, type: typeOf(asset, name), size: file.size };
  },
  tempFile(name) {
    const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
    return new File(Paths.cache, name).uri;
  },
  async compressJpeg(file, target, options) {
    const { File } = require('expo-file-system') as typeof import('expo-file-system');
    const result = await compress(file, options);
    const out = new File(result.uri);
    try {
      await out.move(new File(target));
    } catch (error) {
      // The manipulator's own copy of the photo would stay in the cache.
      for (const uri of [result.uri, target]) {
        try {
          deleteFile(uri);
        } catch {
          // The move's failure is the one to report.
        }
      }
      throw error;
    }
    const name = target.slice(target.lastIndexOf('/') + 1);
    return { uri: out.uri, name, type: 'image/jpeg', size: out.size };
  },
  async appendTo(form, field, file) {
    appendByUri(form, field, file);
  },
  async removeTemp(file) {
    deleteFile(file.uri);
  },
};

function deleteFile(uri: string): void {
  const { File } = require('expo-file-system') as typeof import('expo-file-system');
  const file = new File(uri);
  if (file.exists) file.delete();
}

/** The browser has no file system: picked and compressed pictures are blobs in memory. */
const webMedia: MediaServices = {
  pick,
  async readFile(asset) {
    const blob = await (await fetch(asset.uri)).blob();
    const name = fileNameOf(asset);
    return {
      uri: asset.uri,
      name,
      type: asset.mimeType || blob.type || typeOf(asset, name),
      size: blob.size,
    };
  },
  tempFile: (name) => name,
  async compressJpeg(file, target, options) {
    const result = await compress(file, options);
    const blob = await (await fetch(result.uri)).blob();
    return { uri: result.uri, name: target, type: 'image/jpeg', size: blob.size };
  },
  async appendTo(form, field, file) {
    const blob = await (await fetch(file.uri)).blob();
    form.append(field, blob, file.name);
  },
  async removeTemp(file) {
    if (file.uri.startsWith('blob:')) URL.revokeObjectURL(file.uri);
  },
};

/**
 * The in-process media: a test queues what the picker returns and sets file sizes; the
 * compression records what it was asked and makes a file of the size a test gives.
 */
export class MediaStandIn implements MediaServices {
  /** What the next picks return, oldest first; empty means the user closed the picker. */
  picks: (PickedAsset | Error | undefined)[] = [];
  picked: PickSource[] = [];
  sizes = new Map<string, number>();
  unreadable = new Set<string>();
  compressions: { file: MediaFile; target: string; options: CompressOptions }[] = [];
  compressedSize = 100_000;
  compressError: Error | undefined;
  /** Files deleted through `removeTemp`, in order. */
  removed: string[] = [];
  appendError: Error | undefined;
  removeError: Error | undefined;

  async pick(source: PickSource) {
    this.picked.push(source);
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return next;
  }

  async readFile(asset: PickedAsset) {
    if (this.unreadable.has(asset.uri)) throw new UserFacingError('无法读取图片');
    const name = fileNameOf(asset);
    return {
      uri: asset.uri,
      name,
      type: typeOf(asset, name),
      size: this.sizes.get(asset.uri) ?? asset.fileSize ?? 1000,
    };
  }

  tempFile(name: string) {
    return `file:///tmp/${name}`;
  }

  async compressJpeg(file: MediaFile, target: string, options: CompressOptions) {
    this.compressions.push({ file, target, options });
    if (this.compressError) throw this.compressError;
    const name = target.slice(target.lastIndexOf('/') + 1);
    return { uri: target, name, type: 'image/jpeg', size: this.compressedSize };
  }

  async appendTo(form: FormData, field: string, file: MediaFile) {
    if (this.appendError) throw this.appendError;
    appendByUri(form, field, file);
  }

  async removeTemp(file: MediaFile) {
    if (this.removeError) throw this.removeError;
    this.removed.push(file.uri);
  }
}

export let Media: MediaServices = Platform.OS === 'web' ? webMedia : nativeMedia;

/** Tests and stand-ins swap the services. */
export function setMedia(services: MediaServices): void {
  Media = services;
}
