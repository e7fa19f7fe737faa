import { NotAnImageError, fileNameOf, pickedImage, scaledSize } from '#/platform/media';

describe('scaledSize', () => {
  it.each([
    [4000, 3000, { width: 1440, height: 1080 }],
    [3000, 4000, { width: 810, height: 1080 }],
    [1200, 2160, { width: 600, height: 1080 }],
    [6000, 1000, undefined],
    [600, 1080, undefined],
    [500, 800, undefined],
    [0, 0, undefined],
  ])('scales %i x %i down to %p, never below 600 x 1080', (width, height, size) => {
    expect(scaledSize(width, height, 600, 1080)).toEqual(size);
  });
});

describe('fileNameOf', () => {
  it.each([
    [{ uri: 'file:///a/b/IMG_1.HEIC', fileName: 'IMG_1.HEIC' }, 'IMG_1.HEIC'],
    [{ uri: 'file:///cache/ImagePicker/%E7%85%A7.jpg', fileName: null }, '照.jpg'],
    [{ uri: 'file:///cache/x.jpg?v=1' }, 'x.jpg'],
    [{ uri: 'data:image/png;base64,AAAA' }, 'image.jpg'],
    [{ uri: 'content://media/external/images/media/42' }, 'image.jpg'],
  ])('names %p as %s', (asset, name) => {
    expect(fileNameOf(asset)).toBe(name);
  });
});

describe('pickedImage', () => {
  const uri = 'blob:http://127.0.0.1/1';
  it.each([
    ['a photo', { uri, type: 'image', mimeType: 'image/jpeg', width: 800 }, true],
    ['a native photo without a size', { uri, type: 'image', mimeType: 'image/heic' }, true],
    ['a video', { uri, type: 'video', mimeType: 'video/mp4', width: 1280 }, false],
    ['a document', { uri, mimeType: 'application/pdf' }, false],
    [
      'a picture the browser cannot decode',
      { uri, type: 'image', mimeType: 'image/png', width: 0 },
      false,
    ],
  ])('takes %s: %p', (_, asset, taken) => {
    if (taken) expect(pickedImage(asset).uri).toBe(uri);
    else expect(() => pickedImage(asset)).toThrow(NotAnImageError);
  });
});
