/*
 * Exercises the browser picker under jsdom by faking the two things it lacks, object URLs and a
 * file dialog. A helper replaces the next click on a file input with an immediate answer, so each
 * pick must be preceded by its own call to that helper. The picked files then go through the real
 * registry and back out through toFilePart, which shows that bytes, names and types survive the
 * round trip.
 */
import { blobAt } from '../files/registry';
import { pickImages, toFilePart } from './index.web';

/**
 * Counts up so that each object URL is distinct; a repeated URL would make two files share one
 * registry address.
 */
let urls = 0;
beforeAll(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${(urls += 1)}`);
  URL.revokeObjectURL = jest.fn();
});

/** Answers the next file dialog with `files`, or closes it without a choice when given none. */
function chooseInDialog(files: File[]) {
  const click = jest.spyOn(HTMLInputElement.prototype, 'click').mockImplementationOnce(function (
    this: HTMLInputElement,
  ) {
    // An own property shadows the prototype's `files` getter, which offers no way to put chosen
    // files in from a script.
    Object.defineProperty(this, 'files', { value: files });
    // The event fires inside the click itself, so this relies on the picker attaching its
    // listeners before it clicks.
    this.dispatchEvent(new Event(files.length > 0 ? 'change' : 'cancel'));
  });
  return click;
}

/**
 * Reads a blob back as a data URL, so that bytes and type can be compared as one string.
 */
function dataUrlOf(blob: Blob): Promise<unknown> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result);
    reader.readAsDataURL(blob);
  });
}

const jpg = new File(['jpeg-bytes'], 'casa.JPG', { type: 'image/jpeg' });
const png = new File(['png'], 'plano.png', { type: 'image/png' });
const pdf = new File(['%PDF'], 'contrato.pdf', { type: 'application/pdf' });

describe('the image picker in the browser', () => {
  it('opens a picture dialog and keeps each File behind an object URL', async () => {
    const click = chooseInDialog([jpg, pdf, png]);
    const result = await pickImages({ multiple: true, selectionLimit: 9 });
    // The input never leaves the picker, so it is recovered as the `this` of the mocked click.
    const input = click.mock.contexts[0] as HTMLInputElement;
    // `isConnected` is false because the input is removed from the document once the choice is in.
    expect([input.accept, input.multiple, input.isConnected]).toEqual(['image/*', true, false]);
    // The PDF between the two pictures is dropped without spoiling the pick, and its reason comes
    // along as `message`. The sizes are the byte counts of the contents: `jpeg-bytes` is 10 and
    // `png` is 3.
    expect(result).toEqual({
      kind: 'picked',
      images: [
        { uri: expect.stringMatching(/^blob:/), fileName: 'casa.JPG', mimeType: 'image/jpeg', fileSize: 10 },
        { uri: expect.stringMatching(/^blob:/), fileName: 'plano.png', mimeType: 'image/png', fileSize: 3 },
      ],
      message: 'El archivo elegido no es una imagen.',
    });
    // Narrows the result type for the lines below and stops the test if nothing was picked.
    if (result.kind !== 'picked') throw new Error('not picked');
    // `toBe` compares identity: the registry holds the very File that was chosen, not a copy.
    expect(blobAt(result.images[0].uri)).toBe(jpg);
    await expect(toFilePart(result.images[1].uri)).resolves.toEqual({
      uri: result.images[1].uri,
      name: 'plano.png',
      type: 'image/png',
      blob: png,
    });
  });

  it.each([
    [{ multiple: true, selectionLimit: 2 }, [jpg, png, jpg], 2],
    [{}, [jpg, png], 1],
  ])('keeps to the limit of %p', async (options, files, count) => {
    chooseInDialog(files);
    const result = await pickImages(options);
    // A pick of another kind yields false here, which matches neither count.
    expect(result.kind === 'picked' && result.images.length).toBe(count);
  });

  it('adds base64 data only when asked', async () => {
    chooseInDialog([png]);
    const plain = await pickImages({});
    chooseInDialog([png]);
    const withData = await pickImages({ base64: true });
    expect(plain.kind === 'picked' && plain.images[0].base64).toBeUndefined();
    expect(withData.kind === 'picked' && withData.images[0].base64).toBe(btoa('png'));
  });

  // An empty list makes the helper fire `cancel`; a lone PDF fires `change` but leaves no usable
  // picture.
  it.each([
    [[], { kind: 'cancelled' }],
    [[pdf], { kind: 'refused', message: 'El archivo elegido no es una imagen.' }],
  ])('answers a dialog closed with %p as %p', async (files, expected) => {
    chooseInDialog(files);
    await expect(pickImages({ multiple: true })).resolves.toEqual(expected);
  });

  it('turns a data URL into a part without the network', async () => {
    const fetchSpy = jest.fn();
    globalThis.fetch = fetchSpy;
    // The first character lies above ASCII, so the comparison below would fail if the decoded text
    // were encoded again as UTF-8 instead of copied byte by byte.
    const part = await toFilePart(`data:image/png;base64,${btoa('\x89PNG')}`);
    expect(part).toEqual(expect.objectContaining({ name: 'imagen.png', type: 'image/png' }));
    expect(await dataUrlOf(part.blob as Blob)).toBe(`data:image/png;base64,${btoa('\x89PNG')}`);
    expect(fetchSpy).not.toHaveBeenCalled();
    // A remote address is neither registered nor a data or blob URL, so it is rejected rather than
    // downloaded.
    await expect(toFilePart('https://k.test/a.jpg')).rejects.toThrow();
  });
});
