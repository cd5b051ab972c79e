import type { FilePart } from '../platform/files/types';

export type { FilePart };

export type MultipartValue = string | number | boolean | FilePart | null | undefined;

/** Adds one field; numbers and true/false go as their text ("1"), a missing value is left out. */
export function appendPart(form: FormData, name: string, value: MultipartValue): void {
  if (value === undefined) return;
  if (value === null) {
    // As in the URL-encoded forms: present, with an empty value, never the text "null".
    form.append(name, '');
    return;
  }
  if (typeof value === 'object') {
    if (value.blob) {
      form.append(name, value.blob, value.name);
    } else {
      // React Native's FormData takes a {uri, name, type} descriptor where the web one takes a Blob.
      form.append(name, { uri: value.uri, name: value.name, type: value.type } as unknown as Blob);
    }
    return;
  }
  form.append(name, String(value));
}

export type MultipartFields =
  Readonly<Record<string, MultipartValue>> | ReadonlyArray<readonly [string, MultipartValue]>;

function isPairList(fields: MultipartFields): fields is ReadonlyArray<readonly [string, MultipartValue]> {
  return Array.isArray(fields);
}

/**
 * A multipart form of the given fields, added in their order. An object keeps the order its members were
 * written in except for names that are whole numbers; pass a list of pairs where such names occur.
 */
export function multipartForm(fields: MultipartFields): FormData {
  const form = new FormData();
  const entries: ReadonlyArray<readonly [string, MultipartValue]> = isPairList(fields)
    ? fields
    : Object.entries(fields);
  for (const [name, value] of entries) appendPart(form, name, value);
  return form;
}

/** A file whose length the platform cannot tell counts as this much: more than a scaled-down photo weighs. */
export const UNKNOWN_FILE_BYTES = 1_000_000;
/** A part's boundary line and headers, roughly. */
const PART_OVERHEAD_BYTES = 160;

/** About how long a multipart body of these values is, for the time its upload is given. */
export function multipartBytes(values: readonly MultipartValue[]): number {
  return values.reduce<number>((sum, value) => {
    if (value === undefined) return sum;
    const length =
      value !== null && typeof value === 'object'
        ? (value.blob?.size ?? value.size ?? UNKNOWN_FILE_BYTES)
        : String(value ?? '').length;
    return sum + PART_OVERHEAD_BYTES + length;
  }, 0);
}
