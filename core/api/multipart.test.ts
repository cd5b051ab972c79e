/*
 * Checks how field values become multipart parts and how the length of a body is estimated. The
 * part tests run `appendPart` on React Native's own form class, since its `getParts()` shows what
 * would reach the phone's networking. The pair list test goes through `multipartForm` and the
 * global `FormData` instead, and reads the entries back.
 */
import { UNKNOWN_FILE_BYTES, appendPart, multipartBytes, multipartForm } from './multipart';
import type { MultipartValue } from './multipart';

type PhoneFormData = FormData & { getParts(): Array<Record<string, unknown>> };
/**
 * `requireActual` passes over a mock of this module, so the parts come from the real class.
 */
const PhoneFormData = jest.requireActual<{ default: new () => PhoneFormData }>(
  'react-native/Libraries/Network/FormData',
).default;

function partsOf(fields: Array<[string, MultipartValue]>): Array<Record<string, unknown>> {
  const form = new PhoneFormData();
  for (const [name, value] of fields) appendPart(form, name, value);
  // Keeps five members and drops the rest. One that a part lacks reads undefined, which `toEqual`
  // treats like a missing member.
  return form.getParts().map(({ fieldName, string, uri, name, type }) => ({ fieldName, string, uri, name, type }));
}

describe('multipart fields', () => {
  it('writes text fields as text, leaves out unset ones and keeps their order', () => {
    expect(
      partsOf([
        ['title', 'Mesa de algarrobo'],
        ['price', 1400000],
        ['latitud', -25.2637],
        ['envio_aex[activo]', true],
        ['descuento', undefined],
        ['reference', null],
        ['version', 2],
      ]).map((p) => [p.fieldName, p.string]),
    ).toEqual([
      ['title', 'Mesa de algarrobo'],
      ['price', '1400000'],
      ['latitud', '-25.2637'],
      ['envio_aex[activo]', 'true'],
      ['reference', ''],
      ['version', '2'],
    ]);
  });

  it('hands a phone file part to the networking as its address, name and type', () => {
    const [part] = partsOf([['image1', { uri: 'file:///cache/foto.jpeg', name: 'foto.jpeg', type: 'image/jpeg' }]]);
    expect(part).toEqual({
      fieldName: 'image1',
      string: undefined,
      uri: 'file:///cache/foto.jpeg',
      name: 'foto.jpeg',
      type: 'image/jpeg',
    });
  });

  it('keeps the order of a pair list, also for names that are whole numbers', () => {
    // As an object these fields would come out as 1, 2, b, because whole-number keys are
    // enumerated first, in ascending order.
    const form = multipartForm([
      ['b', 'uno'],
      ['2', 'dos'],
      ['1', 'tres'],
    ]);
    expect([...form.entries()]).toEqual([
      ['b', 'uno'],
      ['2', 'dos'],
      ['1', 'tres'],
    ]);
  });
});

describe('the length of a multipart body', () => {
  it('counts the files it holds, a file of unknown length as a large photo', () => {
    const photo = new Blob([new Uint8Array(250_000)]);
    // Three parts at 160 bytes of overhead, 8 + 2 characters of text and 250,000 bytes of blob
    // give 250,490, inside both bounds.
    const known = multipartBytes(['Parlante', 12, { uri: 'blob:1', name: 'a.jpg', type: 'image/jpeg', blob: photo }]);
    expect(known).toBeGreaterThan(250_000 + 'Parlante12'.length);
    expect(known).toBeLessThan(251_000);
    // Neither blob nor size is given, so the file counts as 1,000,000 bytes plus 160; the
    // undefined value adds nothing, not even overhead.
    const unknown = multipartBytes([{ uri: 'file:///c/a.jpg', name: 'a.jpg', type: 'image/jpeg' }, undefined]);
    expect(unknown).toBeGreaterThanOrEqual(UNKNOWN_FILE_BYTES);
    expect(multipartBytes([{ uri: 'file:///c/a.jpg', name: 'a.jpg', type: 'image/jpeg', size: 90 }])).toBeLessThan(
      1000,
    );
  });
});
