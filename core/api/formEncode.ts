export type FormEncodeOptions = {
  /** Leave out null members instead of writing them with an empty value (registration wants this). */
  dropNull?: boolean;
};

/**
 * Writes an object as URL-encoded form text: members in their order, nested objects and lists under
 * bracketed names (`zone[id]`, `photos[0]`), blanks as %20 and never "+", which not every reader of a
 * body turns back into a blank.
 */
export function formEncode(fields: object, options: FormEncodeOptions = {}): string {
  const pairs: string[] = [];
  for (const [name, value] of Object.entries(fields)) {
    writeMember(pairs, name, value, options.dropNull === true);
  }
  return pairs.join('&');
}

function writeMember(pairs: string[], name: string, value: unknown, dropNull: boolean): void {
  if (value === undefined) return;
  if (value === null) {
    if (!dropNull) pairs.push(`${encodeFormComponent(name)}=`);
    return;
  }
  if (Array.isArray(value)) {
    value.forEach((item, index) => writeMember(pairs, `${name}[${index}]`, item, dropNull));
    return;
  }
  if (typeof value === 'object') {
    for (const [inner, item] of Object.entries(value)) {
      writeMember(pairs, `${name}[${inner}]`, item, dropNull);
    }
    return;
  }
  if (
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean' ||
    typeof value === 'bigint'
  ) {
    pairs.push(`${encodeFormComponent(name)}=${encodeFormComponent(String(value))}`);
  }
  // Functions and symbols have no form text; they never come from the API's records.
}

/** RFC 3986 percent-encoding: only letters, digits and - . _ ~ stay bare. */
export function encodeFormComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

// A text cut in the middle of an emoji holds a lone surrogate, on which encodeURIComponent throws;
// the form still goes out, with the broken half replaced as any browser would.
function wellFormed(text: string): string {
  if (!/[\ud800-\udfff]/.test(text)) return text;
  let out = '';
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i++;
      } else {
        out += '\ufffd';
      }
    } else if (code >= 0xdc00 && code <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}
