/*
 * Covers the pure helpers behind the pickup address screens: matching the chosen address to a row,
 * filtering the list reply, checking a new address and encoding it for the request. The check and
 * the body builder are tested apart, yet they belong together, since the body is meant for an
 * address that has passed the check. Both start from one complete sample address, and a case
 * overrides just the fields it is about.
 */
import {
  CALLE_MISSING,
  OBSERVACION_MISSING,
  PLACE_MISSING,
  isChosenAddress,
  newPickUpAddressBody,
  newPickUpAddressProblem,
  pickUpRows,
  type NewPickUpAddress,
} from './pickUpAddress';

const row = (id: number | string) => ({ id, observacion: 'Portón verde', calle: 'Palma 123' });

describe('isChosenAddress', () => {
  // Two 'abc' ids do not match although the texts are equal, because both read as NaN. '12.5' is
  // refused by the whole-number pattern; a plain parseInt would cut it to 12 and mark the wrong
  // row.
  it.each([
    [row('12'), row(12), true],
    [row(12), row('12'), true],
    [row(' 12 '), row(12), true],
    [row(12), row(13), false],
    [undefined, row(12), false],
    [row('abc'), row('abc'), false],
    [row('12.5'), row(12), false],
  ])('chosen %p, row %p: %p', (chosen, shown, marked) => {
    expect(isChosenAddress(chosen, shown)).toBe(marked);
  });
});

it('pickUpRows keeps records with an id and drops the rest', () => {
  expect(pickUpRows([row(1), { calle: 'x' }, null, 'OK', row('2')])).toEqual([row(1), row('2')]);
  expect(pickUpRows({ error: { message: 'x' } })).toEqual([]);
});

/**
 * The overrides are spread last, so a field given as undefined replaces the default instead of
 * leaving it in place.
 */
const address = (overrides: Partial<NewPickUpAddress> = {}): NewPickUpAddress => ({
  observacion: 'Portón verde',
  calle: 'Gral. Aquino 456',
  city: { id: 101, description: 'Luque' },
  latitud: -25.2667,
  longitud: -57.4833,
  ...overrides,
});

describe('newPickUpAddressProblem', () => {
  // The order of the checks shows in the first case: with both texts empty, the notice for the
  // reference wins. A reference of blanks passes because the check compares with '' and does not
  // trim.
  it.each([
    ['both texts empty', { observacion: '', calle: '' }, OBSERVACION_MISSING],
    ['no street', { calle: '' }, CALLE_MISSING],
    ['no city', { city: undefined }, PLACE_MISSING],
    ['a city without id', { city: { description: 'Luque' } }, PLACE_MISSING],
    ['no point', { latitud: undefined, longitud: undefined }, PLACE_MISSING],
    ['no longitude', { longitud: null }, PLACE_MISSING],
    ['a point that is no number', { latitud: NaN }, PLACE_MISSING],
    ['a reference of blanks', { observacion: '   ' }, undefined],
    ['everything given', {}, undefined],
  ])('%s: %p', (_case, overrides, problem) => {
    expect(newPickUpAddressProblem(address(overrides))).toBe(problem);
  });
});

describe('newPickUpAddressBody', () => {
  it('sends calle, observacion, ciudad_id and latLng in that order, the point without blanks', () => {
    expect(newPickUpAddressBody(address({ observacion: 'Portón verde & rejas' }))).toBe(
      'calle=Gral.%20Aquino%20456&observacion=Port%C3%B3n%20verde%20%26%20rejas&ciudad_id=101&latLng=-25.2667%2C-57.4833',
    );
  });

  // Only the tail is compared, since the texts before it do not change here. 0.1 + 0.2 is written
  // with all its digits, so coordinates are not rounded on the way out.
  it.each([
    [{ city: { id: '7', description: 'X' }, latitud: -25, longitud: -57.1 }, 'ciudad_id=7&latLng=-25%2C-57.1'],
    [{ latitud: 0.1 + 0.2, longitud: -57 }, 'ciudad_id=101&latLng=0.30000000000000004%2C-57'],
  ])('writes %p as %p', (overrides, tail) => {
    expect(newPickUpAddressBody(address(overrides)).endsWith(tail)).toBe(true);
  });
});
