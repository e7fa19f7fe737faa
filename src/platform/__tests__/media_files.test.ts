/*
 * Runs the native compress and clean-up path of `Media` against a fake file system. Both mocked
 * modules share `mockFiles`, which maps each address to a size, so the keys left after a call show
 * which files it created, moved or deleted. The map and the failure switch are reset before each
 * test.
 */
import { Media } from '#/platform/media';

/** The phone's mockFiles, by address. */
const mockFiles = new Map<string, number>();
/**
 * Jest lifts the mock factories above the imports and lets them use outside variables only when
 * the name begins with "mock".
 */
let mockFailMove = false;

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      // Parts are joined without a separator, which works because the cache address ends in a
      // slash.
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    get size() {
      return mockFiles.get(this.uri) ?? 0;
    }
    delete() {
      // Throws for a missing file, so a second `removeTemp` passes only if the code checks
      // `exists` first.
      if (!mockFiles.delete(this.uri)) throw new Error('no such file');
    }
    async move(to: File) {
      if (mockFailMove) throw new Error('disk full');
      mockFiles.set(to.uri, mockFiles.get(this.uri) ?? 0);
      mockFiles.delete(this.uri);
      // `compressJpeg` reads the address and size from the moved object, so it must point at the
      // target now.
      this.uri = to.uri;
    }
  }
  return { File, Paths: { cache: 'file:///cache/' } };
});

const MOCK_SAVED = 'file:///cache/ImageManipulator/saved.jpg';
jest.mock('expo-image-manipulator', () => {
  // Exactly the minimum size, so `scaledSize` gives undefined and the picture is saved without a
  // resize.
  const image = {
    width: 600,
    height: 1080,
    release() {},
    async saveAsync() {
      mockFiles.set(MOCK_SAVED, 120_000);
      return { uri: MOCK_SAVED };
    },
  };
  return {
    SaveFormat: { JPEG: 'jpeg' },
    ImageManipulator: {
      manipulate: () => ({ renderAsync: async () => image, resize() {}, release() {} }),
    },
  };
});

const PHOTO = { uri: 'file:///dcim/id.jpg', name: 'id.jpg', type: 'image/jpeg', size: 400_000 };
const OPTIONS = { quality: 100, minWidth: 600, minHeight: 1080 };

beforeEach(() => {
  mockFiles.clear();
  mockFiles.set(PHOTO.uri, PHOTO.size);
  mockFailMove = false;
});

describe('compressed photos on the phone', () => {
  it('are written to the temporary file, and deleted from there by removeTemp', async () => {
    const target = Media.tempFile('1.jpg');
    expect(target).toBe('file:///cache/1.jpg');
    const out = await Media.compressJpeg(PHOTO, target, OPTIONS);
    expect(out).toEqual({ uri: target, name: '1.jpg', type: 'image/jpeg', size: 120_000 });
    expect([...mockFiles.keys()].sort()).toEqual([target, PHOTO.uri].sort());

    await Media.removeTemp(out);
    expect([...mockFiles.keys()]).toEqual([PHOTO.uri]);
    // Deleting it again is no error.
    await expect(Media.removeTemp(out)).resolves.toBeUndefined();
  });

  it('leave nothing in the cache when the copy cannot be moved into place', async () => {
    // The move throws before it changes the map, so the saved copy is still there for
    // `compressJpeg` to delete.
    mockFailMove = true;
    await expect(Media.compressJpeg(PHOTO, Media.tempFile('2.jpg'), OPTIONS)).rejects.toThrow(
      'disk full',
    );
    expect([...mockFiles.keys()]).toEqual([PHOTO.uri]);
  });
});
