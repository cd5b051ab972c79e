/*
 * Checks which picture type a file name's last extension gives, and which name is cut out of a
 * file address.
 */
import { fileNameOf, imageMimeType } from './mimeType';

describe('picture types of file names', () => {
  it.each([
    ['foto.jpg', 'image/jpeg'],
    ['FOTO.JPEG', 'image/jpeg'],
    ['casa.Png', 'image/png'],
    ['anim.gif', 'image/gif'],
    ['a.webp', 'image/webp'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['b.heif', 'image/heif'],
    ['c.bmp', 'image/bmp'],
    ['archivo.png.pdf', null],
    ['foto.jpg.png', 'image/png'],
    ['sin-extension', null],
    ['foto.', null],
    ['video.mp4', null],
    ['toString', null],
    ['a.constructor', null],
    ['', null],
  ])('%p is %p', (name, type) => {
    // 'a.constructor' is null because the lookup accepts own keys only, not names inherited from
    // Object.prototype.
    expect(imageMimeType(name)).toBe(type);
  });

  // '%E0%A4%A' is a broken escape: decodeURIComponent throws on it, and the name comes back
  // undecoded.
  it.each([
    ['file:///data/cache/ImagePicker/ab12.jpeg', 'ab12.jpeg'],
    ['https://k.test/fotos/a%20b.png?w=200#x', 'a b.png'],
    ['blob:http://localhost/1f2e', '1f2e'],
    ['%E0%A4%A.jpg', '%E0%A4%A.jpg'],
  ])('the file name of %p is %p', (uri, name) => {
    expect(fileNameOf(uri)).toBe(name);
  });
});
