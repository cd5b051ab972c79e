/**
 * The name of a cart button: it starts with the word and then says the count that its badge shows, so
 * that what is seen is also what a voice user says to press it.
 */
export function cartLabel(count: number): string {
  return `Carrito ${count} ${count === 1 ? 'producto' : 'productos'}`;
}
