/*
 * Tests the phone's picker with expo-image-picker mocked: permission and launch are the library
 * calls behind pickImages, and the tests set what they answer. A result is picked, cancelled or
 * refused, so even a denied permission or a failing library is checked with `resolves` and not
 * `rejects`. The last table covers toFilePart, which makes an upload part from an address and an
 * optional name.
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { pickImages, toFilePart } from './index';

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

const permission = jest.mocked(ExpoImagePicker.requestMediaLibraryPermissionsAsync);
const launch = jest.mocked(ExpoImagePicker.launchImageLibraryAsync);

type Asset = ExpoImagePicker.ImagePickerAsset;
/**
 * A picked file of 800 by 600; `extra` adds or overrides members, and the cast lets a test leave
 * out the ones it does not need.
 */
function asset(uri: string, extra: Partial<Asset> = {}): Asset {
  return { uri, width: 800, height: 600, ...extra } as Asset;
}

beforeEach(() => {
  // Access is granted unless a test sets something else, and the reset drops what an earlier test
  // arranged.
  permission.mockReset().mockResolvedValue({ granted: true } as ExpoImagePicker.MediaLibraryPermissionResponse);
  launch.mockReset();
});

describe('the image library on a phone', () => {
  // Without a selectionLimit, a multiple pick passes 0, which sets no limit of the app's own, and
  // a single pick passes 1.
  it.each([
    [
      { multiple: true, selectionLimit: 9 },
      { allowsMultipleSelection: true, selectionLimit: 9, base64: false },
    ],
    [{ multiple: true }, { allowsMultipleSelection: true, selectionLimit: 0, base64: false }],
    [{ base64: true }, { allowsMultipleSelection: false, selectionLimit: 1, base64: true }],
  ])('opens pictures only for %p', async (options, expected) => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(pickImages(options)).resolves.toEqual({ kind: 'cancelled' });
    expect(launch).toHaveBeenCalledWith(expect.objectContaining({ mediaTypes: ['images'], ...expected }));
  });

  it('keeps the pictures in their order and leaves out, with a notice, a file that is not one', async () => {
    // The video is left out while the other two keep their order. The first file has no mimeType,
    // so "image/jpeg" comes from its name; the third has no name, so "B7F1" comes from the end of
    // its address. The notice travels with the pictures instead of refusing the whole pick.
    launch.mockResolvedValue({
      canceled: false,
      assets: [
        asset('file:///c/a.jpg', { fileName: 'a.jpg', fileSize: 10 }),
        asset('file:///c/clip.mov', { fileName: 'clip.mov', mimeType: 'video/quicktime' }),
        asset('file:///c/B7F1', { fileName: null, mimeType: 'image/heic' }),
      ],
    });
    await expect(pickImages({ multiple: true })).resolves.toEqual({
      kind: 'picked',
      images: [
        { uri: 'file:///c/a.jpg', fileName: 'a.jpg', mimeType: 'image/jpeg', width: 800, height: 600, fileSize: 10 },
        { uri: 'file:///c/B7F1', fileName: 'B7F1', mimeType: 'image/heic', width: 800, height: 600 },
      ],
      message: 'El archivo elegido no es una imagen.',
    });
  });

  // Neither row leaves a usable picture, so the answer is a refusal and not an empty list. The PDF
  // is known by its address alone; the PNG is a picture, but the base64 data asked for is null.
  it.each([
    ['only files that are not pictures', [asset('file:///c/doc.pdf')], false, 'El archivo elegido no es una imagen.'],
    [
      'a picture without its asked-for data',
      [asset('file:///c/a.png', { base64: null })],
      true,
      'No se pudo leer la imagen elegida.',
    ],
  ])('refuses a pick of %s', async (_case, assets, base64, message) => {
    launch.mockResolvedValue({ canceled: false, assets });
    await expect(pickImages({ base64 })).resolves.toEqual({ kind: 'refused', message });
  });

  it('hands back the base64 data that was asked for', async () => {
    launch.mockResolvedValue({ canceled: false, assets: [asset('file:///c/a.png', { base64: 'iVBORw0K' })] });
    const result = await pickImages({ base64: true });
    // Only a picked result has images, so the kind is tested first; any other kind makes the
    // expression false and the check fails.
    expect(result.kind === 'picked' && result.images[0].base64).toBe('iVBORw0K');
  });

  // The rows hold functions because the table is built before beforeEach resets the mocks; a
  // setting made in the table itself would be lost.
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

  it.each([
    [
      'file:///c/ImagePicker/ab.png',
      undefined,
      { uri: 'file:///c/ImagePicker/ab.png', name: 'ab.png', type: 'image/png' },
    ],
    ['file:///c/x', 'foto.jpeg', { uri: 'file:///c/x', name: 'foto.jpeg', type: 'image/jpeg' }],
    ['file:///c/', undefined, { uri: 'file:///c/', name: 'imagen.jpg', type: 'image/jpeg' }],
  ])('names the file %p for a part', async (uri, name, part) => {
    await expect(toFilePart(uri, name)).resolves.toEqual(part);
  });
});
