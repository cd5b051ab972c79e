// A dot goes before every run of three digits that ends where the digits end, so a decimal part is grouped too.
const groupBoundary = /\d(?=(?:\d{3})+(?!\d))/g;

function groupDigits(text: string): string {
  return text.replace(groupBoundary, '$&.');
}

/** A number, or a number written as a text, with "." between groups of three digits; "0" when there is none. */
export function priceToStr(value?: unknown): string {
  if (typeof value === 'number') {
    return value === 0 || Number.isNaN(value) ? '0' : groupDigits(String(value));
  }
  if (typeof value === 'string') {
    return value === '' ? '0' : groupDigits(value);
  }
  return '0';
}
