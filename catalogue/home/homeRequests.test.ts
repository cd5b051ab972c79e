/*
 * Pins the exact query text of a feed page, parameter order included, and how a reply body becomes
 * a list, undefined or a thrown error.
 */
import { formEncode } from '../../core/api/formEncode';
import { listOrNothing } from '../../core/api/reply';
import { homeFeedParams } from './homeRequests';

describe('homeFeedParams', () => {
  it.each([
    [1, 0, 'orden=rel&campo=rel&limit=25&page=1&offset=0'],
    [2, 25, 'orden=rel&campo=rel&limit=25&page=2&offset=25'],
  ])('page %p at offset %p is written as %s', (page, offset, query) => {
    expect(formEncode(homeFeedParams(page, offset))).toBe(query);
  });
});

describe('listOrNothing', () => {
  // An empty list stays a list, while null becomes undefined, so callers can tell no results from
  // no data.
  it.each([
    [[{ id: 1 }], [{ id: 1 }]],
    [[], []],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
  ])('%p gives %p', (body, result) => {
    expect(listOrNothing(body)).toEqual(result);
  });

  // The service's own message wins; other unexpected shapes share one fixed text.
  it.each([
    [{ error: { message: 'Servicio no disponible' } }, 'Servicio no disponible'],
    [{ id: 1 }, 'La respuesta de Kimbaro no tiene el formato esperado.'],
    ['<html>', 'La respuesta de Kimbaro no tiene el formato esperado.'],
  ])('%p is a failure', (body, message) => {
    expect(() => listOrNothing(body)).toThrow(message);
  });
});
