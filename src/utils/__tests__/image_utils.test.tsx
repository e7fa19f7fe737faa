import { fireEvent, render, screen } from '@testing-library/react-native';
import { UploadService } from '#/apis/upload';
import { DialogHandle, Dialogs } from '#/core/dialogs';
import { EasyLoading } from '#/core/loading';
import { MediaPermissionError, MediaStandIn, NotAnImageError, setMedia } from '#/platform/media';
import { ImageUtil } from '#/utils/image_utils';

let media: MediaStandIn;

beforeEach(() => {
  media = new MediaStandIn();
  setMedia(media);
});
afterEach(async () => {
  await EasyLoading.dismiss();
  jest.restoreAllMocks();
});

const file = (size: number) => ({
  uri: 'file:///photo.heic',
  name: 'photo.heic',
  type: 'image/heic',
  size,
});

describe('ImageUtil.imageCompressAndGetFile', () => {
  it.each([
    [204799, undefined],
    [204800, 100],
    [3145728, 100],
    [3145729, 85],
    [5242880, 85],
    [5242881, 80],
    [10485760, 80],
    [10485761, 75],
  ])('a photo of %i bytes gets quality %p', async (size, quality) => {
    const original = file(size);
    const result = await ImageUtil.imageCompressAndGetFile(original);
    if (quality === undefined) {
      expect(result).toBe(original);
      expect(media.compressions).toEqual([]);
      return;
    }
    expect(media.compressions).toEqual([
      {
        file: original,
        target: expect.stringMatching(/^file:\/\/\/tmp\/\d+_\d+_[0-9a-f]{8}\.jpg$/),
        options: { quality, minWidth: 600, minHeight: 1080 },
      },
    ]);
    expect(result).toMatchObject({ uri: media.compressions[0].target, type: 'image/jpeg' });
  });

  it('names two compressions within the same millisecond apart', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1700000000000);
    await ImageUtil.imageCompressAndGetFile(file(300000));
    await ImageUtil.imageCompressAndGetFile(file(300000));
    const [a, b] = media.compressions.map((c) => c.target);
    expect(a).not.toBe(b);
    expect(a).toContain('1700000000000');
  });
});

describe('ImageUtil.onImagePicker', () => {
  let handle: DialogHandle;
  let upload: jest.SpyInstance;

  function openSheet(onUploaded: (urls: string[]) => void) {
    handle = { close: jest.fn(), closed: Promise.resolve() };
    const show = jest.spyOn(Dialogs, 'show').mockImplementation(() => handle);
    ImageUtil.onImagePicker(onUploaded);
    expect(show.mock.calls[0][1]).toMatchObject({ presentation: 'sheet' });
    render(<>{show.mock.calls[0][0](handle)}</>);
  }

  beforeEach(() => {
    upload = jest
      .spyOn(UploadService, 'uploadImageList')
      .mockResolvedValue(['https://img.example/1.jpg']);
  });

  it.each([
    ['拍照', 'camera'],
    ['从相册选择', 'gallery'],
  ])('"%s" picks from the %s and hands the stored address back', async (label, source) => {
    const asset = { uri: 'file:///p.jpg' };
    media.picks = [asset];
    const onUploaded = jest.fn();
    openSheet(onUploaded);
    fireEvent.press(screen.getByText(label));
    expect(handle.close).toHaveBeenCalled();
    await new Promise(setImmediate);
    expect(media.picked).toEqual([source]);
    expect(upload).toHaveBeenCalledWith([asset]);
    expect(onUploaded).toHaveBeenCalledWith(['https://img.example/1.jpg']);
  });

  it('does nothing when the picker closes without a choice', async () => {
    media.picks = [undefined];
    const onUploaded = jest.fn();
    openSheet(onUploaded);
    fireEvent.press(screen.getByText('从相册选择'));
    await new Promise(setImmediate);
    expect(upload).not.toHaveBeenCalled();
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it('does not hand anything back when the upload fails', async () => {
    upload.mockRejectedValue(new Error('上传凭证无效'));
    media.picks = [{ uri: 'file:///p.jpg' }];
    const onUploaded = jest.fn();
    openSheet(onUploaded);
    fireEvent.press(screen.getByText('拍照'));
    await new Promise(setImmediate);
    expect(onUploaded).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a refused camera',
      new MediaPermissionError('camera'),
      '拍照',
      '未获得相机权限，请在系统设置中开启',
    ],
    ['a broken gallery', new Error('picker crashed'), '从相册选择', '无法打开相册'],
    [
      'a file that is not a picture',
      new NotAnImageError(),
      '从相册选择',
      '所选文件不是图片，请重新选择',
    ],
  ])('tells the user about %s', async (_name, error, label, text) => {
    const shown = jest.spyOn(EasyLoading, 'showError');
    media.picks = [error];
    openSheet(jest.fn());
    fireEvent.press(screen.getByText(label));
    await new Promise(setImmediate);
    expect(shown).toHaveBeenCalledWith(text);
    expect(upload).not.toHaveBeenCalled();
  });
});
