/*
 * Checks the account tests and display texts that User computes, and the copying of a raw account
 * into a record. The tables replace one or two members of a factory account and read the result.
 * The copying tests also cover surplus members, input that is no record, and numbers where texts
 * are expected.
 */
import { makeUser } from '../../test/factories';
import { User } from './User';

const user = (overrides: Parameters<typeof makeUser>[0]) => User.c(makeUser(overrides));

describe('User account tests', () => {
  it.each([
    // tipo_cuenta, isVerified, isPro, isStore, canOnline
    ['V', true, false, false, true],
    ['T', false, false, true, true],
    ['P', false, true, false, false],
    ['v', false, false, false, false],
    ['t', false, false, false, false],
    ['', false, false, false, false],
    ['X', false, false, false, false],
    [null, false, false, false, false],
    [undefined, false, false, false, false],
  ])('tipo_cuenta %p', (tipo_cuenta, verified, pro, store, online) => {
    const u = user({ tipo_cuenta });
    // Codes are matched exactly, so lower case 'v' and 't' pass no test. T may sell online without
    // counting as verified, and P is professional yet may not sell online.
    expect([u.isVerified(), u.isPro(), u.isStore(), u.canOnline()]).toEqual([verified, pro, store, online]);
  });

  it.each([
    ['TC', true],
    ['PVC', true],
    ['PC', false],
    ['PVP', false],
    ['PP', false],
    ['tc', false],
    ['', false],
    [null, false],
  ])('tipo_registro %p is commercial: %p', (tipo_registro, expected) => {
    // Only TC and PVC count as commercial here; PC does not, so a caller cannot go by the name of
    // its constant.
    expect(user({ tipo_registro }).isComercial()).toBe(expected);
  });
});

describe('User texts', () => {
  it.each([
    ['Ana', 'Benítez', 'Ana Benítez'],
    ['Ana', 'Ana', 'Ana'],
    ['Ana', '', 'Ana'],
    ['Ana', null, 'Ana'],
    [null, 'Benítez', 'Benítez'],
    ['', 'Benítez', 'Benítez'],
    [null, null, ''],
    [undefined, undefined, ''],
  ])('fullname of %p and %p is %p', (firstname, lastname, expected) => {
    // Equal first and last names are written once, and a missing part leaves no blank behind.
    expect(user({ firstname, lastname }).fullname).toBe(expected);
  });

  it.each([
    ['ana_b', '@ana_b'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('atUsername of %p is %p', (username, expected) => {
    expect(user({ username }).atUsername).toBe(expected);
  });

  it.each([
    [{ id: 1, description: 'Luque' }, { id: 2, description: 'Central' }, 'Luque, Central'],
    [{ id: 1, description: 'Luque' }, null, 'Luque'],
    [null, { id: 2, description: 'Central' }, 'Central'],
    [undefined, undefined, ''],
    [{ id: 1 }, { id: 2, description: 'Central' }, 'Central'],
    [{ id: 1, description: 'Luque' }, {}, 'Luque'],
  ])('location of city %p and zone %p is %p', (city, zone, expected) => {
    // Either part can stand alone here, and a record without a description counts as missing.
    expect(user({ city, zone }).location).toBe(expected);
  });

  it('computes the texts from the fields at each read', () => {
    const u = user({ firstname: 'Ana', lastname: 'Benítez' });
    u.lastname = 'Gómez';
    // The name follows the changed field because nothing is stored when the record is built.
    expect(u.fullname).toBe('Ana Gómez');
  });
});

describe('User.create', () => {
  it('copies the 22 fields of the service object and drops the rest', () => {
    const data = { ...makeUser({ id: 7, tipo_cuenta: 'T' }), token: 'secret', extra: 1 };
    const u = User.create(data);
    const { token: _token, extra: _extra, ...fields } = data;
    // The surplus token must not reach the record, which the spread of its own properties would
    // reveal.
    expect({ ...u }).toEqual(fields);
    expect(Object.keys(u)).toHaveLength(22);
    expect(u).toBeInstanceOf(User);
  });

  it('keeps the constructor order of the fields', () => {
    const u = new User('fb', 9, 'ana', 'Ana', 'B', 'a@b.py', '0981', '0982', 'pic', 3, true, 4, 5);
    // Each position gets a distinct value: phone and mobile have the same type, so only the values
    // can show that two parameters were swapped.
    expect([u.facebook_id, u.id, u.username, u.phone, u.mobile, u.following_up, u.following]).toEqual([
      'fb',
      9,
      'ana',
      '0981',
      '0982',
      true,
      5,
    ]);
  });

  it.each([undefined, null, 'usuario', 42, []])('gives an empty record for %p', (data) => {
    const u = User.c(data);
    // With no codes set, each test must answer false, so an unreadable account gains no right to
    // sell.
    expect([u.isVerified(), u.isPro(), u.isStore(), u.isComercial(), u.canOnline()]).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
    expect([u.fullname, u.atUsername, u.location]).toEqual(['', '', '']);
  });

  it('has the account and registration codes of the service', () => {
    expect([User.PRO_ACCOUNT, User.STORE_ACCOUNT, User.VERIFIED_ACCOUNT]).toEqual(['P', 'T', 'V']);
    expect([
      User.TIENDA_COMERCIAL,
      User.PERFIL_PERSONAL,
      User.PERFIL_COMERCIAL,
      User.PERFIL_VERIFICADO_PERSONAL,
      User.PERFIL_VERIFICADO_COMERCIAL,
    ]).toEqual(['TC', 'PP', 'PC', 'PVP', 'PVC']);
  });

  it('accepts numbers where the service should send texts', () => {
    const u = User.c({ firstname: 12, lastname: 'Benítez', username: 1234, city: { description: 5 } });
    // Finite numbers are turned into their digits, so a username of 1234 still gets its @ sign.
    expect([u.fullname, u.atUsername, u.location]).toEqual(['12 Benítez', '@1234', '5']);
  });
});
