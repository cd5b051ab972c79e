/*
 * Checks the spoken count for none, one and several results, singular and plural apart.
 */
import { shownCountText } from './resultCount';

it.each([
  [0, 'No hay resultados.'],
  [1, 'Se muestra 1 resultado'],
  [2, 'Se muestran 2 resultados'],
  [24, 'Se muestran 24 resultados'],
])('%i results shown are heard as "%s"', (count, text) => {
  expect(shownCountText(count)).toBe(text);
});
