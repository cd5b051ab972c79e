/*
 * Drives the phone's pickImages and toFilePart with the photo library, the file system and the
 * image manipulator mocked, so the decisions between those three are what gets tested. A test
 * queues the library's answer, gives a file its first bytes or size where the defaults won't do,
 * then compares the whole result. The mocks also note what was opened, resized and saved, which
 * shows that a refused photo was turned away before the costly steps.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { ImageManipulator } from 'expo-image-manipulator';
import { pickImages, toFilePart } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

/**
 * The head a file gets when mockHeads has none for its address, whatever its extension, so a test
 * sets bytes only for another kind of file.
 */
const JPEG = [0xff, 0xd8, 0xff, 0xe1, 0, 0, 0, 0, 0, 0, 0, 0];
/**
 * Jest lifts the jest.mock calls above the imports and accepts outer variables in their factories
 * when the name begins with mock. These are read inside methods, after they have been initialised.
 */
const mockHeads = new Map<string, number[]>();
const mockSizes = new Map<string, number>();
const mockOpened: string[] = [];
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(mockUri: string) {
      this.uri = mockUri;
    }
    get size() {
      // An unset size reads as 0, which toFilePart takes for unknown and leaves out of the part.
      return mockSizes.get(this.uri) ?? 0;
    }
    open() {
      mockOpened.push(this.uri);
      const head = new Uint8Array(mockHeads.get(this.uri) ?? JPEG);
      return { readBytes: (length: number) => head.slice(0, length), close: () => undefined };
    }
  },
}));

const mockResized: [string, unknown][] = [];
const mockSave = jest.fn();
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: jest.fn((mockUri: string) => {
      const context = {
        resize: (size: unknown) => {
          mockResized.push([mockUri, size]);
          return context;
        },
        // The size a picture turns out to have once rendered, for the test whose asset says 0 × 0:
        // brought to a width of 1024, its height is 2448 × 1024 / 3264 = 768.
        renderAsync: async () => ({
          width: 3264,
          height: 2448,
          saveAsync: (options: unknown) => mockSave(mockUri, options),
        }),
      };
      return context;
    }),
  },
}));

const permission = jest.mocked(ExpoImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

type Asset = ExpoImagePicker.ImagePickerAsset;
function asset(uri: string, extra: Partial<Asset> = {}): Asset {
  return { uri, width: 800, height: 600, ...extra } as Asset;
}
const ascii = (text: string) => Array.from(text, (c) => c.charCodeAt(0));

beforeEach(() => {
  permission.mockReset().mockResolvedValue({ granted: true } as ExpoImagePicker.MediaLibraryPermissionResponse);
  // Left without an answer: a test that reaches the library must set one, or pickImages reads a
  // property of undefined and its catch turns that into a refusal.
  launch.mockReset();
  mockHeads.clear();
  mockSizes.clear();
  mockOpened.length = 0;
  mockResized.length = 0;
  // The copy's address carries the last part of the original's, so a result shows which photo each
  // copy came from. The size never varies, so scaling is checked through mockResized.
  mockSave.mockReset().mockImplementation(async (uri: string, options: { base64?: boolean }) => ({
    uri: `file:///c/ImageManipulator/${uri.slice(uri.lastIndexOf('/') + 1)}-scaled.jpg`,
    width: 1024,
    height: 768,
    ...(options.base64 ? { base64: '/9j/SCALED' } : {}),
  }));
});

describe('the image library on a phone', () => {
  it.each([
    [
      { multiple: true, selectionLimit: 9 },
      { allowsMultipleSelection: true, selectionLimit: 9, base64: false },
    ],
    [{ multiple: true }, { allowsMultipleSelection: true, selectionLimit: 0, base64: false }],
    // The scaled copy's data is handed back, not the original's megabytes.
    [{ base64: true }, { allowsMultipleSelection: false, selectionLimit: 1, base64: false }],
  ])('opens pictures only for %p', async (options, expected) => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImages(options)).resolves.toEqual({ kind: 'cancelled' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], ...expected }));
  });

  it('hands back scaled JPEG copies in the pick order, leaving out by its bytes a file that is no picture', async () => {
    // Both files begin with an ftyp box, and the brand after it tells the QuickTime movie from the
    // HEIC picture. The movie has a .jpg name and the picture no extension, so names would
    // mislead.
    mockHeads.set('file:///c/clip.jpg', [0, 0, 0, 20, ...ascii('ftypqt  ')]);
    mockHeads.set('file:///c/B7F1', [0, 0, 0, 24, ...ascii('ftypheic')]);
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///c/a.jpg', { fileName: 'a.jpg', fileSize: 5_000_000, width: 4000, height: 3000, assetId: 'A1' }),
        asset('file:///c/clip.jpg', { fileName: 'clip.jpg' }),
        asset('file:///c/B7F1', { fileName: null, fileSize: 900, mimeType: 'image/heic', width: 600, height: 900 }),
      ],
    });
    // The first source is the library's id even though a file size is known too. The second asset
    // has no id, so its source joins the name taken from the address, before .jpg is added, and
    // the size. The refused clip only adds the message.
    await expect(pickImages({ multiple: true })).resolves.toEqual({
      kind: 'picked',
      images: [
        {
          uri: 'file:///c/ImageManipulator/a.jpg-scaled.jpg',
          source: 'asset:A1',
          fileName: 'a.jpg',
          mimeType: 'image/jpeg',
          width: 1024,
          height: 768,
        },
        {
          uri: 'file:///c/ImageManipulator/B7F1-scaled.jpg',
          source: 'file:B7F1:900',
          fileName: 'B7F1.jpg',
          mimeType: 'image/jpeg',
          width: 1024,
          height: 768,
        },
      ],
      message: 'El archivo elegido no es una imagen.',
    });
    // Only a picture larger than the bounds is resized; every one is written anew as JPEG at 80 %.
    expect(mockResized).toEqual([['file:///c/a.jpg', { width: 1024, height: 768 }]]);
    expect(mockSave.mock.calls.map(([, options]) => options)).toEqual([
      { format: 'jpeg', compress: 0.8, base64: false },
      { format: 'jpeg', compress: 0.8, base64: false },
    ]);
  });

  it('hands back the base64 data of the scaled copy that was asked for', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///c/a.png', { width: 3000, height: 4000 })] });
    const result = await pickImages({ base64: true });
    expect(result.kind === 'picked' && result.images[0]).toMatchObject({ base64: '/9j/SCALED', fileName: 'a.jpg' });
    expect(mockResized).toEqual([['file:///c/a.png', { width: 768, height: 1024 }]]);
  });

  it('reads the size off the picture when the library does not tell it', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///c/g.jpg', { width: 0, height: 0 })] });
    await pickImages({});
    expect(mockResized).toEqual([['file:///c/g.jpg', { width: 1024, height: 768 }]]);
  });

  it('refuses a photo over 30 MB without reading it', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///c/big.jpg', { fileSize: 31 * 1024 * 1024 })] });
    await expect(pickImages({})).resolves.toEqual({
      kind: 'refused',
      message: 'La imagen elegida pesa más de 30 MB. Elegí una más liviana.',
    });
    expect(mockOpened).toEqual([]);
    // The beforeEach does not reset manipulate, so the check names this test's own address rather
    // than asking for no calls at all.
    expect(ImageManipulator.manipulate).not.toHaveBeenCalledWith('file:///c/big.jpg');
  });

  // A PNG keeps its width and height as big-endian 32-bit numbers right after IHDR: 0, 0, 62, 128
  // is 62 × 256 + 128 = 16000, and 16000 × 16000 makes 256 megapixels. In each row one teller
  // alone knows the size: the PNG's asset says 0 × 0, the HEIC's head gives none.
  it.each([
    ['its header', [0x89, ...ascii('PNG\r\n\x1a\n'), 0, 0, 0, 13, ...ascii('IHDR'), 0, 0, 62, 128, 0, 0, 62, 128], 0],
    // HEIC: no size is read from its header here, the library's decides.
    ['the library', [0, 0, 0, 24, ...ascii('ftypheic')], 16000],
  ])('refuses a picture of more than 100 megapixels, as %s tells, without decoding it', async (_teller, head, side) => {
    mockHeads.set('file:///c/vasto', head);
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///c/vasto', { width: side, height: side })] });
    await expect(pickImages({})).resolves.toEqual({
      kind: 'refused',
      message: 'La imagen elegida tiene más de 100 megapíxeles. Elegí otra.',
    });
    expect(ImageManipulator.manipulate).not.toHaveBeenCalledWith('file:///c/vasto');
  });

  // The arrangements are functions because the table is built before beforeEach runs, which would
  // wipe them. The last row saves without error but brings no base64 although it was asked for,
  // and that counts as unreadable.
  it.each([
    [
      'only files that are not pictures',
      () => mockHeads.set('file:///c/doc.png', ascii('<!DOCTYPE html>')),
      false,
      'El archivo elegido no es una imagen.',
    ],
    [
      'a picture the phone cannot scale',
      () => mockSave.mockRejectedValue(new Error('decode')),
      false,
      'No se pudo leer la imagen elegida.',
    ],
    [
      'a picture whose asked-for data is missing',
      () => mockSave.mockResolvedValue({ uri: 'file:///c/s.jpg', width: 1, height: 1 }),
      true,
      'No se pudo leer la imagen elegida.',
    ],
  ])('refuses a pick of %s', async (_case, arrange, base64, message) => {
    arrange();
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///c/doc.png')] });
    await expect(pickImages({ base64 })).resolves.toEqual({ kind: 'refused', message });
  });

  // The first row returns before the library opens; the second rejects there and is caught by
  // pickImages itself, with no asset yet for outcomeOf to judge.
  it.each([
    [
      'access is denied',
      () => permission.mockResolvedValue({ granted: false } as ExpoImagePicker.MediaLibraryPermissionResponse),
      'Permití el acceso a tus fotos para elegir una imagen.',
    ],
    [
      'the library fails',
      () => launch.mockRejectedValue(new Error('no activity')),
      'No se pudo leer la imagen elegida.',
    ],
  ])('refuses with a notice when %s', async (_case, arrange, message) => {
    arrange();
    await expect(pickImages({})).resolves.toEqual({ kind: 'refused', message });
  });

  // A given name wins over the address, and an address ending in a slash yields no name, so the
  // default one is used. Only the first row's address has a size set.
  it.each([
    [
      'file:///c/ImagePicker/ab.png',
      undefined,
      { uri: 'file:///c/ImagePicker/ab.png', name: 'ab.png', type: 'image/png', size: 2048 },
    ],
    ['file:///c/x', 'foto.jpeg', { uri: 'file:///c/x', name: 'foto.jpeg', type: 'image/jpeg' }],
    ['file:///c/', undefined, { uri: 'file:///c/', name: 'imagen.jpg', type: 'image/jpeg' }],
  ])('names the file %p for a part, with its size where the phone tells it', async (uri, name, part) => {
    mockSizes.set('file:///c/ImagePicker/ab.png', 2048);
    await expect(toFilePart(uri, name)).resolves.toEqual(part);
  });
});
