/*
 * Tests the browser's download with fetch and the object URL functions replaced by mocks. A
 * made-up reply goes through the status and type checks, its bytes are registered, and the
 * resulting blob address must lead blobAt and toFilePart back to the same Blob.
 */
import { blobAt } from '../files/registry';
import { toFilePart } from '../imagePicker/index.web';
import { downloadToDevice } from './index.web';

beforeAll(() => {
  let urls = 0;
  // jsdom has no object URLs.
  URL.createObjectURL = jest.fn(() => `blob:http://localhost/${(urls += 1)}`);
  URL.revokeObjectURL = jest.fn();
});

/**
 * `ok` is worked out from the status as fetch does it, true from 200 to 299; a null content type
 * means that the header is missing.
 */
function reply(status: number, contentType: string | null, body = 'bytes') {
  return {
    ok: status >= 200 && status < 300,
    status,
    headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    blob: async () => new Blob([body], { type: contentType ?? '' }),
  };
}

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock;
});

describe('downloading a picture in the browser', () => {
  it('keeps the picture behind an object URL that becomes a file part', async () => {
    // The part after the semicolon is cut off, leaving "image/png" as the file's type. The name
    // "42" comes from the end of the address's path, without the query.
    fetchMock.mockResolvedValue(reply(200, 'image/png; charset=binary'));
    const uri = await downloadToDevice('https://k.test/fotos/42?size=l');
    expect(fetchMock).toHaveBeenCalledWith('https://k.test/fotos/42?size=l');
    expect(uri).toMatch(/^blob:/);
    expect(blobAt(uri)?.type).toBe('image/png');
    await expect(toFilePart(uri)).resolves.toEqual(
      expect.objectContaining({ uri, name: '42', type: 'image/png', blob: blobAt(uri) }),
    );
  });

  // The 404 is refused although its type is a picture's, while the two replies with status 200 are
  // refused for their type.
  it.each([
    ['an error status', reply(404, 'image/jpeg')],
    ['a reply that is not a picture', reply(200, 'text/html')],
    ['a reply without a type', reply(200, null)],
  ])('rejects %s', async (_case, answer) => {
    fetchMock.mockResolvedValue(answer);
    await expect(downloadToDevice('https://k.test/fotos/1.jpg')).rejects.toThrow(Error);
  });

  it('rejects when the network fails', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadToDevice('https://k.test/fotos/1.jpg')).rejects.toThrow('Failed to fetch');
  });
});
