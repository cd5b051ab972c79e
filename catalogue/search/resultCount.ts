/**
 * What a screen reader hears when a search's results arrive. The list grows a page at a time and the service
 * gives no total, so it tells how many are shown, never how many there are.
 */
export function shownCountText(count: number): string {
  if (count === 0) return 'No hay resultados.';
  return count === 1 ? 'Se muestra 1 resultado' : `Se muestran ${count} resultados`;
}
