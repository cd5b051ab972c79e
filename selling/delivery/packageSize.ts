export const PACKAGE_SIZE_NOT_A_NUMBER = 'Ingresá solo números, por ejemplo 1.5';

export type SizeInput = { kind: 'accepted'; text: string } | { kind: 'refused'; message: string };

// A number as it is being typed: digits with at most one decimal point anywhere, so "1.", ".5" and ""
// pass on the way to a full number.
const partialNumber = /^\d*\.?\d*$/;

/**
 * A keystroke of a package-size field. Keyboards set to Spanish give a decimal comma, which the service
 * would not read as a decimal, so it is stored as a point; anything else that is not a number is refused.
 */
export function readSizeInput(typed: string): SizeInput {
  const text = typed.trim().replace(',', '.');
  if (partialNumber.test(text)) return { kind: 'accepted', text };
  return { kind: 'refused', message: PACKAGE_SIZE_NOT_A_NUMBER };
}
