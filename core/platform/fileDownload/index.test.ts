/*
 * Runs the phone's download against a mocked expo-file-system whose files hold nothing but an
 * address. mockHead is what an opened file reads back, and mockDeleted collects the addresses of
 * removed files. The tests vary the head or the download's outcome and check the resolved address
 * or the rejection.
 */
import { File } from 'expo-file-system';
import { downloadToDevice } from './index';

/**
 * The "mock" prefix is needed: jest lifts the mock factory above these declarations and lets it
 * use the file's variables only when their names start so.
 */
const mockDeleted: string[] = [];
let mockHead = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

jest.mock('expo-file-system', () => {
  class MockFile {
    uri: string;
    /**
     * Resolves with the very file it was given, so the address under test is the one the download
     * built for itself.
     */
    static downloadFileAsync = jest.fn(async (_url: string, to: MockFile) => to);
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    open() {
      return { readBytes: (length: number) => mockHead.slice(0, length), close: () => undefined };
    }
    delete() {
      mockDeleted.push(this.uri);
    }
  }
  return { File: MockFile, Paths: { cache: { uri: 'file:///cache/' } } };
});

const download = jest.mocked(File.downloadFileAsync);

beforeEach(() => {
  mockDeleted.length = 0;
  mockHead = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);
  download.mockClear();
});

describe('downloading a picture on a phone', () => {
  it('saves each download in a new cache file and answers its address', async () => {
    const first = await downloadToDevice('https://k.test/p/1.jpg');
    const second = await downloadToDevice('https://k.test/p/1.jpg', 'foto 2.png');
    expect(first).toMatch(/^file:\/\/\/cache\/[a-z0-9-]+\.jpg$/);
    expect(second).toMatch(/^file:\/\/\/cache\/[a-z0-9-]+-foto_2\.png$/);
    expect(first).not.toBe(second);
    expect(download.mock.calls.map(([url]) => url)).toEqual(['https://k.test/p/1.jpg', 'https://k.test/p/1.jpg']);
    expect(mockDeleted).toEqual([]);
  });

  it('rejects a reply that is not a picture and removes the file', async () => {
    mockHead = new TextEncoder().encode('<html>404</html>');
    await expect(downloadToDevice('https://k.test/p/1.jpg')).rejects.toThrow('not a picture');
    expect(mockDeleted).toHaveLength(1);
  });

  it('rejects when the download fails', async () => {
    // Fails before there is a file to open, so the error reaches the caller with its own message.
    download.mockRejectedValueOnce(new Error('UnableToDownload: 500'));
    await expect(downloadToDevice('https://k.test/p/1.jpg')).rejects.toThrow('500');
  });
});
