/*
 * Checks the picture table in two ways: as source text, to reach the real files on disk, and as a
 * loaded module, to compare its keys. The entries are read out of the source once, while the tests
 * are being collected, and the cases share them. Each file is then opened and its header bytes are
 * read, so a missing, oversized or wrongly named picture fails here.
 */
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import type { images as ImageTable } from './images';

// The table itself resolves to bundler stubs under Jest, so its source is read to check the files it names.
const source = readFileSync(join(__dirname, 'images.ts'), 'utf8');
/**
 * The \s* after the colon and after the bracket also accepts a line break, so entries whose
 * require stands on the next line are found. A path in double quotes would not be.
 */
const entries = [...source.matchAll(/^\s+(\w+):\s*require\(\s*'([^']+)'/gm)].map(([, name, path]) => ({
  name,
  file: join(__dirname, path),
}));

const pngSignature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function dimensions(data: Buffer, file: string): [number, number] {
  if (file.endsWith('.png')) {
    expect(data.subarray(0, 8).equals(pngSignature)).toBe(true);
    // The 8 signature bytes are followed by a 4-byte length and the 4-byte name of the first
    // chunk, so the width starts at byte 16 and the height at byte 20, both big-endian.
    return [data.readUInt32BE(16), data.readUInt32BE(20)];
  }
  // A JPEG starts with FF D8 and ends with FF D9, so a file cut short or with bytes after its end
  // fails.
  expect([data[0], data[1], data.at(-2), data.at(-1)]).toEqual([0xff, 0xd8, 0xff, 0xd9]);
  const sof = data.indexOf(Buffer.from([0xff, 0xc0]));
  // After the two marker bytes come two length bytes and one precision byte, which puts the height
  // at +5 and the width at +7. The file stores the height first, the result gives the width first.
  return [data.readUInt16BE(sof + 7), data.readUInt16BE(sof + 5)];
}

describe('image table', () => {
  it('names the pictures of the app in order', () => {
    expect(entries.map((e) => e.name)).toEqual([
      'IC_USER_PRO',
      'IC_USER_STORE',
      'IC_USER_VERIFIED',
      'IC_CAT_CLIMATIZACION',
      'IC_CAT_INFORMATICA',
      'IC_CAT_PISCINA',
      'IMG_MASCOTA',
      'IMG_OFERTA_FUEGO',
      'IMG_TIME',
      'LOGIN_BG',
      'RECOVER_PASS_BG',
      'LOGO_KIMBARO',
      'LOGO_AEX',
      'LOGO_MOBI',
      'IC_QUESTION',
      'IC_HISTORY',
      'LABEL_EXPIRADO',
      'LABEL_NO_MODERADO',
      'LABEL_VENDIDO',
      'DESTACAR_GRAPH',
      'IC_PAPER_PLANE',
      'IC_EYE',
      'MEDIO_TRANSFERENCIA_BANCARIA',
      'MEDIO_TARJETA_CREDITO',
      'MEDIO_TARJETA_CREDITO_DEBITO',
      'MEDIO_QR',
      'MEDIO_PIX',
      'MEDIO_WEPA',
      'MEDIO_AQUI_PAGO',
      'MEDIO_PAGO_EXPRESS',
      'MEDIO_INFONET_COBRANZAS',
      'MEDIO_PRACTIPAGO',
      'MEDIO_ZIMPLE',
      'MEDIO_TIGO_MONEY',
      'MEDIO_BILLETERA_PERSONAL',
      'MEDIO_WALLY',
      'MEDIO_GIROS_CLARO',
      'MEDIO_VISA',
      'MEDIO_MASTERCARD',
      'DROVIMO',
      'TARJETAS_DE_CREDITOS',
    ]);
  });

  it.each(entries)('$name is a small picture file of its format', ({ file }) => {
    expect(statSync(file).size).toBeLessThan(16 * 1024);
    const [width, height] = dimensions(readFileSync(file), file);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it('keeps payment logos under medios_pago', () => {
    const payment = entries.filter((e) => e.name.startsWith('MEDIO_'));
    expect(payment.every((e) => e.file.includes('/src/assets/image/medios_pago/'))).toBe(true);
  });

  it('loads as a module', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the table is loaded after the files are checked
    const { images } = require('./images') as { images: typeof ImageTable };
    // Object.keys keeps the order of writing for these names, so equality also proves that the
    // pattern above missed no entry of the table.
    expect(Object.keys(images)).toEqual(entries.map((e) => e.name));
  });
});
