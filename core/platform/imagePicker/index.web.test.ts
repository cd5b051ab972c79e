/*
 * Runs the browser's pickImages and toFilePart under jsdom, replacing the file dialog, object
 * URLs, picture loading, fetch and the scaling itself. chooseInDialog must come before pickImages,
 * whose click is answered at once. A chosen file then gets an address in filesAt, loads at the
 * size that drawn holds for its name, and is saved by mockSave as a new blob that fetch finds
 * again by its address. Those two maps and the address counter last for the whole run, while
 * recorded resizes and saves are cleared before each test.
 */
import { blobAt } from '../files/registry';
import { pickImages, toFilePart } from './index.web';

const mockSave = jest.fn();
const mockResized: [string, unknown][] = [];
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: {
    manipulate: (mockUri: string) => {
      const context = {
        resize: (size: unknown) => {
          mockResized.push([mockUri, size]);
          return context;
        },
        renderAsync: async () => ({ saveAsync: (options: unknown) => mockSave(mockUri, options) }),
      };
      return context;
    },
  },
}));

let urls = 0;
/** The size the browser draws each object URL's picture at; jsdom draws none. */
const drawn = new Map<string, { width: number; height: number }>();
/**
 * Finds the blob behind an address. Revoking is mocked to do nothing, so an entry stays after its
 * address is given up.
 */
const filesAt = new Map<string, Blob>();
beforeAll(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = jest.fn((blob: Blob) => {
    urls += 1;
    const uri = `blob:http://localhost/${urls}`;
    filesAt.set(uri, blob);
    return uri;
  });
  URL.revokeObjectURL = jest.fn();
  // Nor does it load pictures: an image "loads" at the size set for the file's name.
  Object.defineProperty(window, 'Image', {
    configurable: true,
    value: class {
      naturalWidth = 0;
      naturalHeight = 0;
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(uri: string) {
        const file = filesAt.get(uri);
        const size = file instanceof File ? drawn.get(file.name) : undefined;
        // Answers after the setter has returned, as a real load does. The size is set before
        // onload because drawnSize reads it there; a name missing from drawn goes to onerror,
        // which ends in the unreadable message.
        setTimeout(() => {
          if (!size) return this.onerror?.();
          this.naturalWidth = size.width;
          this.naturalHeight = size.height;
          this.onload?.();
        }, 0);
      }
    },
  });
});

beforeEach(() => {
  mockResized.length = 0;
  mockSave.mockReset().mockImplementation(async (_uri: string, options: { base64?: boolean }) => {
    // Eleven bytes, the fileSize the tests expect of a copy. The address comes from
    // createObjectURL so that scaledFile can fetch the copy back through filesAt.
    const scaled = new Blob(['scaled-jpeg'], { type: 'image/jpeg' });
    const uri = URL.createObjectURL(scaled);
    return { uri, width: 1024, height: 768, ...(options.base64 ? { base64: '/9j/SCALED' } : {}) };
  });
  globalThis.fetch = jest.fn(async (uri: string) => ({
    blob: async () => filesAt.get(uri),
  })) as unknown as typeof fetch;
});

/** Answers the next file dialog with `files`, or closes it without a choice when given none. */
function chooseInDialog(files: File[]) {
  // Holds for one click, so each pick needs its own call. The answer comes inside click() itself,
  // which works because chooseFiles adds its listeners first.
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    Object.defineProperty(this, 'files', { value: files });
    this.dispatchEvent(new Event(files.length > 0 ? 'change' : 'cancel'));
  });
  return click;
}

function dataUrlOf(blob: Blob): Promise<unknown> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsDataURL(blob);
  });
}

const JPEG_HEAD = new Uint8Array([0xff, 0xd8, 0xff, 0xe1, 0, 0x10, 0x45, 0x78, 0x69, 0x66, 0, 0]);
const PNG_HEAD = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);
/**
 * Twelve bytes of head and ten of text make 22, the length at the start of its source; plano.png
 * has the twelve alone.
 */
const jpg = new File([JPEG_HEAD, 'jpeg-bytes'], 'casa.JPG', { type: 'image/jpeg', lastModified: 1700 });
const png = new File([PNG_HEAD], 'plano.png', { type: 'image/png', lastModified: 1800 });
const pdf = new File(['%PDF'], 'contrato.pdf', { type: 'application/pdf' });
// Named and typed as a picture, but a page.
const page = new File(['<!DOCTYPE html><script>'], 'pagina.png', { type: 'image/png' });
// Brought to 1024 wide, 4032 × 3024 becomes 1024 × 768; the plan at 640 × 480 is within bounds and
// is not resized.
drawn.set('casa.JPG', { width: 4032, height: 3024 });
drawn.set('plano.png', { width: 640, height: 480 });

describe('the image picker in the browser', () => {
  it('keeps a scaled JPEG copy of each picture behind an object URL, and leaves out what is no picture', async () => {
    const click = chooseInDialog([jpg, pdf, page, png]);
    const result = await pickImages({ multiple: true, selectionLimit: 9 });
    // The input has left the page by the time the pick resolves, so it is reached as the object
    // click was called on.
    const input = click.mock.contexts[0] as HTMLInputElement;
    expect([input.accept, input.multiple, input.isConnected]).toEqual(['image/*', true, false]);
    const copy = { mimeType: 'image/jpeg', fileSize: 11, width: 1024, height: 768 };
    expect(result).toEqual({
      kind: 'picked',
      images: [
        {
          uri: expect.stringMatching(/^blob:/),
          source: expect.stringMatching(/^bytes:22:/),
          fileName: 'casa.jpg',
          ...copy,
        },
        {
          uri: expect.stringMatching(/^blob:/),
          source: expect.stringMatching(/^bytes:12:/),
          fileName: 'plano.jpg',
          ...copy,
        },
      ],
      message: 'El archivo elegido no es una imagen.',
    });
    // Only the picture larger than the bounds is resized; both are written anew as JPEG at 80 %.
    expect(mockResized).toEqual([[expect.stringMatching(/^blob:/), { width: 1024, height: 768 }]]);
    expect(mockSave.mock.calls.map(([, options]) => options)).toEqual([
      { format: 'jpeg', compress: 0.8, base64: false },
      { format: 'jpeg', compress: 0.8, base64: false },
    ]);
    if (result.kind !== 'picked') throw new Error('not picked');
    const kept = blobAt(result.images[0].uri) as File;
    expect([kept.name, kept.type, await dataUrlOf(kept)]).toEqual([
      'casa.jpg',
      'image/jpeg',
      `data:image/jpeg;base64,${btoa('scaled-jpeg')}`,
    ]);
    await expect(toFilePart(result.images[1].uri)).resolves.toEqual({
      uri: result.images[1].uri,
      name: 'plano.jpg',
      type: 'image/jpeg',
      blob: blobAt(result.images[1].uri),
      size: 11,
    });
  });

  it('gives the same bytes picked twice, under any name or date, a new address and the same source', async () => {
    const copied = new File([PNG_HEAD], 'copia de plano.png', { type: 'image/png', lastModified: 9999 });
    // Same name and date as the first but one byte longer: were the source made from name and
    // date, it would match.
    const other = new File([PNG_HEAD, 'x'], 'plano.png', { type: 'image/png', lastModified: 1800 });
    drawn.set('copia de plano.png', { width: 640, height: 480 });
    chooseInDialog([png, copied, other]);
    const result = await pickImages({ multiple: true });
    if (result.kind !== 'picked') throw new Error('not picked');
    const [first, second, third] = result.images;
    expect(new Set([first.uri, second.uri, third.uri]).size).toBe(3);
    expect(second.source).toBe(first.source);
    expect(third.source).not.toBe(first.source);
  });

  it('refuses a file over 30 MB before reading any of it', async () => {
    const huge = new File([JPEG_HEAD], 'panorama.jpg', { type: 'image/jpeg' });
    // Only the reported size is faked; the file holds twelve bytes, and the FileReader spy would
    // notice them being read.
    Object.defineProperty(huge, 'size', { value: 31 * 1024 * 1024 });
    const read = jest.spyOn(FileReader.prototype, 'readAsArrayBuffer');
    chooseInDialog([huge]);
    await expect(pickImages({})).resolves.toEqual({
      kind: 'refused',
      message: 'La imagen elegida pesa más de 30 MB. Elegí una más liviana.',
    });
    expect(read).not.toHaveBeenCalled();
    read.mockRestore();
  });

  // The bytes 73, 72, 68, 82 spell IHDR, and 0, 0, 62, 128 is 62 × 256 + 128 = 16000 a side, or
  // 256 megapixels. The PNG has no drawn size, so had the header check let it through, the refusal
  // would be the unreadable message instead.
  it.each([
    // A 16000 × 16000 PNG header, as small as the file that took a gigabyte to scale; the browser never draws it.
    [
      'its header',
      new Uint8Array([...PNG_HEAD.subarray(0, 8), 0, 0, 0, 13, 73, 72, 68, 82, 0, 0, 62, 128, 0, 0, 62, 128]),
      'vasto.png',
      undefined,
    ],
    // No size in a header read here: the browser's own measure of it decides.
    ['the browser', new Uint8Array([0x42, 0x4d, 0, 0]), 'vasto.bmp', { width: 16000, height: 16000 }],
  ])(
    'refuses a picture of more than 100 megapixels, as %s tells, without scaling it',
    async (_teller, head, name, size) => {
      if (size) drawn.set(name, size);
      chooseInDialog([new File([head], name, { type: 'image/png' })]);
      await expect(pickImages({ multiple: true })).resolves.toEqual({
        kind: 'refused',
        message: 'La imagen elegida tiene más de 100 megapíxeles. Elegí otra.',
      });
      expect(mockSave).not.toHaveBeenCalled();
    },
  );

  it('refuses a picture this browser cannot draw', async () => {
    // Its bytes pass as a picture although it has no type, but its name has no size in drawn, so
    // loading fails.
    const heic = new File(
      [new Uint8Array([0, 0, 0, 24, ...Array.from('ftypheic', (c) => c.charCodeAt(0))])],
      'IMG_1.HEIC',
    );
    chooseInDialog([heic]);
    await expect(pickImages({})).resolves.toEqual({ kind: 'refused', message: 'No se pudo leer la imagen elegida.' });
  });

  // Without multiple one picture is kept even when the dialog hands over two; a file input has no
  // limit of its own, so pickImages cuts the list.
  it.each([
    [{ multiple: true, selectionLimit: 2 }, [jpg, png, jpg], 2],
    [{}, [jpg, png], 1],
  ])('keeps to the limit of %p', async (options, files, count) => {
    chooseInDialog(files);
    const result = await pickImages(options);
    expect(result.kind === 'picked' && result.images.length).toBe(count);
  });

  it("adds the scaled copy's base64 data only when asked", async () => {
    chooseInDialog([png]);
    const plain = await pickImages({});
    chooseInDialog([png]);
    const withData = await pickImages({ base64: true });
    expect(plain.kind === 'picked' && plain.images[0].base64).toBeUndefined();
    expect(withData.kind === 'picked' && withData.images[0].base64).toBe('/9j/SCALED');
  });

  // No file at all comes back as cancelled, through an empty list of outcomes; two refused files
  // still share one message.
  it.each([
    [[], { kind: 'cancelled' }],
    [[pdf, page], { kind: 'refused', message: 'El archivo elegido no es una imagen.' }],
  ])('answers a dialog closed with %p as %p', async (files, expected) => {
    chooseInDialog(files);
    await expect(pickImages({ multiple: true })).resolves.toEqual(expected);
  });

  it('turns a data URL into a part without the network', async () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    // The byte 0x89 lies above ASCII: dataUrlBlob copies each character code into a byte, where a
    // Blob made from the text would store it as two.
    const part = await toFilePart(`data:image/png;base64,${btoa('\x89PNG')}`);
    expect(part).toEqual(expect.objectContaining({ name: 'imagen.png', type: 'image/png' }));
    expect(await dataUrlOf(part.blob as Blob)).toBe(`data:image/png;base64,${btoa('\x89PNG')}`);
    expect(fetchSpy).not.toHaveBeenCalled();
    // An address that is neither in the registry nor a data or object URL is turned down rather
    // than downloaded.
    await expect(toFilePart('https://k.test/a.jpg')).rejects.toThrow();
  });
});
