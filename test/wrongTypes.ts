// Members of the wrong type, as a service that changed or a hostile one may send them.
export const WRONG_VALUES: readonly (readonly [string, unknown])[] = [
  ['an object', { text: 'Mesa', id: 1 }],
  ['a list', ['Mesa', { id: 2 }]],
  ['null', null],
  ['a number', 42],
  ['a very long text', 'Ñandutí '.repeat(4000)],
];

/** Every (member, wrong value) pair of a record, as rows for a table of cases. */
export function wrongMembers<T extends object>(record: T): (readonly [keyof T & string, string, unknown])[] {
  const rows: (readonly [keyof T & string, string, unknown])[] = [];
  for (const member of Object.keys(record) as (keyof T & string)[]) {
    for (const [name, value] of WRONG_VALUES) rows.push([member, name, value]);
  }
  return rows;
}

/** The record with one member replaced. */
export function withMember<T extends object>(record: T, member: keyof T, value: unknown): T {
  return { ...record, [member]: value };
}
