/*
 * Compares the encoder's output with exact texts, so member order and each escape count, and
 * finally reads one result back with URLSearchParams.
 */
import { formEncode } from './formEncode';

describe('formEncode', () => {
  // Names grow on the way down and are encoded whole at the value: zone, zone[cities],
  // zone[cities][0], zone[cities][0][id], with the brackets as %5B and %5D. The half emoji becomes
  // U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each<[string, object, string]>([
    [
      'keeps member order',
      { username: 'ana.paredes@correo.test', password: 'clave 123' },
      'username=ana.paredes%40correo.test&password=clave%20123',
    ],
    [
      'writes blanks as %20 and a plus sign encoded',
      { phone: '+595 981', img: 'a+b/c=' },
      'phone=%2B595%20981&img=a%2Bb%2Fc%3D',
    ],
    [
      'encodes the characters encodeURIComponent leaves bare',
      { t: "¡hola! (it's) *" },
      't=%C2%A1hola%21%20%28it%27s%29%20%2A',
    ],
    [
      'writes numbers and booleans as text',
      { limit: 25, price: 1.5, online: true, hidden: false, zero: 0 },
      'limit=25&price=1.5&online=true&hidden=false&zero=0',
    ],
    [
      'writes nested objects under bracketed names',
      { zone: { id: 3, description: 'Central' } },
      'zone%5Bid%5D=3&zone%5Bdescription%5D=Central',
    ],
    [
      'repeats the rule at every level, lists by index',
      { zone: { cities: [{ id: 7 }, { id: 8 }] } },
      'zone%5Bcities%5D%5B0%5D%5Bid%5D=7&zone%5Bcities%5D%5B1%5D%5Bid%5D=8',
    ],
    [
      'leaves out unset members, also inside objects',
      { a: undefined, b: 'x', c: { d: undefined, e: 1 } },
      'b=x&c%5Be%5D=1',
    ],
    ['writes null members with an empty value', { tipo_sociedad: null, nombre: 'Ana' }, 'tipo_sociedad=&nombre=Ana'],
    ['keeps empty texts', { q: '' }, 'q='],
    ['writes nothing for an empty object', {}, ''],
    ['survives a text cut inside an emoji', { t: 'ok\ud83d' }, 't=ok%EF%BF%BD'],
  ])('%s', (_name, fields, expected) => {
    expect(formEncode(fields)).toBe(expected);
  });

  // Both nulls go, the outer one and user[ruc], and razon is left out with or without the option,
  // as it is undefined.
  it('leaves out null members when asked to, at every level', () => {
    expect(
      formEncode({ tipo_sociedad: null, user: { ruc: null, nombre: 'Ana' }, razon: undefined }, { dropNull: true }),
    ).toBe('user%5Bnombre%5D=Ana');
  });

  // The parser reads a bare "+" as a blank, so the plus sign survives only because it was written
  // as %2B.
  it('round-trips through a standard form parser', () => {
    const body = formEncode({ q: 'mesa + silla & 100% "nuevo"', zona: { id: 2 } });
    expect([...new URLSearchParams(body)]).toEqual([
      ['q', 'mesa + silla & 100% "nuevo"'],
      ['zona[id]', '2'],
    ]);
  });
});
