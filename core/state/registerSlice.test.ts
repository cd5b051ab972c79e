import { log } from '../log';
import profileTitleReducer, { setProfileTitle } from './profileTitleSlice';
import reducer, { forgetRegisterPassword, setRegisterUser, type RegisterUser } from './registerSlice';

const person = (overrides: Partial<RegisterUser> = {}): RegisterUser => ({
  password: 'secreto123',
  re_password: 'secreto123',
  picture: 'iVBORw0KGgo=',
  facebook_id: '',
  firstname: 'Ana',
  lastname: 'Benítez',
  username: 'anab',
  email: 'ana@example.com',
  mobile: '981123456',
  per_or_com: 'P',
  zone: { id: 1, description: 'Central' },
  city: { id: 2, description: 'Luque' },
  ...overrides,
});

beforeEach(() => {
  jest.spyOn(log, 'info');
});
afterEach(() => jest.restoreAllMocks());

describe('registerSlice', () => {
  it('takes every field from the payload and leaves the missing ones not set', () => {
    const company = reducer(
      undefined,
      setRegisterUser(person({ per_or_com: 'C', ruc: '80012345-6', tipo_empresa: 'S', tipo_sociedad: '2' })),
    );
    expect(company.tipo_sociedad).toBe('2');
    // `person()` has no company fields, so values left over from the company draft would show up
    // here.
    const next = reducer(company, setRegisterUser(person()));
    expect(next).toEqual({
      ...person(),
      ruc: undefined,
      nombre_empresa: undefined,
      tipo_empresa: undefined,
      tipo_sociedad: undefined,
    });
    // `toEqual` accepts a missing key in place of an undefined one; this line requires the keys
    // themselves, in their initial order.
    expect(Object.keys(next)).toEqual(Object.keys(reducer(undefined, { type: '@@init' })));
  });

  it('drops members that are not fields of the draft', () => {
    const state = reducer(undefined, setRegisterUser({ ...person(), extra: 'x' } as RegisterUser));
    expect(state).not.toHaveProperty('extra');
  });

  it('forgets both passwords and keeps the rest of the record', () => {
    const state = reducer(reducer(undefined, setRegisterUser(person())), forgetRegisterPassword());
    expect(state).toEqual({ ...person(), password: '', re_password: '' });
  });

  it('logs only the action name, never the password', () => {
    reducer(undefined, setRegisterUser(person()));
    // Comparing the complete call list makes an extra argument or a second line fail too.
    expect(jest.mocked(log.info).mock.calls).toEqual([['setRegisterUser()']]);
  });
});

describe('profileTitleSlice', () => {
  it('changes only the title', () => {
    const state = profileTitleReducer(undefined, setProfileTitle('Tienda'));
    expect(state).toEqual({ title: 'Tienda' });
  });
});
