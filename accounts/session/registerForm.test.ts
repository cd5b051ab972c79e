/*
 * Pins down the registration rules without rendering a screen: which message comes first for a
 * given form, what the finished record holds and in which order, and which placeholders go with
 * each account type. The cases start from one fully filled form and empty the values they are
 * about.
 */
import {
  emptyRegisterForm,
  placeholdersOf,
  registerFormProblem,
  registerRecord,
  type RegisterFormValues,
} from './registerForm';

const city = { id: 7, description: 'Luque' };
/**
 * Holds the chosen city along with another one, so the record test can show that the department
 * keeps its whole city list.
 */
const zone = { id: 11, description: 'Central', cities: [city, { id: 8, description: 'Limpio' }] };
/**
 * Passes the checks of both account types once a city is given; 'S' with '2' is the "SRL" pair of
 * `COMPANY_TYPES`.
 */
const filled: RegisterFormValues = {
  picture: 'iVBORw0KGgo=',
  firstname: 'Ana',
  lastname: 'Benítez',
  email: 'ana@example.com',
  mobile: '981123456',
  username: 'anab',
  password: 'secreto1',
  ruc: '80012345-6',
  nombre_empresa: 'Ana SRL',
  tipo_empresa: 'S',
  tipo_sociedad: '2',
};

describe('registerFormProblem', () => {
  // Each row empties one more value than the rows after it, so only the first failing check may speak.
  it.each([
    ['P', { ...emptyRegisterForm }, city, 'Por favor seleccione una foto para su perfil'],
    ['P', { ...filled, firstname: '', lastname: '' }, undefined, 'Por favor ingrese su nombre'],
    ['P', { ...filled, lastname: '', email: '' }, city, 'Por favor ingrese su apellido'],
    ['P', { ...filled, email: '', mobile: '' }, city, 'Por favor ingrese su correo'],
    ['P', { ...filled, mobile: '', username: '' }, city, 'Por favor ingrese su celular'],
    ['P', { ...filled, username: '', password: '' }, city, 'Por favor ingrese su nombre de usuario'],
    ['P', { ...filled, password: '' }, undefined, 'Por favor ingrese su contraseña'],
    ['P', { ...filled, ruc: '' }, undefined, 'Por favor ingrese su ciudad'],
    ['P', { ...filled, ruc: '', nombre_empresa: '', tipo_empresa: '' }, city, undefined],
    ['C', { ...filled, ruc: '', nombre_empresa: '' }, city, 'Por favor ingrese su RUC'],
    ['C', { ...filled, nombre_empresa: '', tipo_empresa: '' }, city, 'Por favor ingrese su Razón Social'],
    ['C', { ...filled, tipo_empresa: '' }, city, 'Por favor indique el tipo de empresa'],
    ['C', filled, undefined, 'Por favor ingrese su ciudad'],
    ['C', filled, city, undefined],
    // Blanks are a value: the service judges them.
    ['C', { ...filled, firstname: ' ', ruc: '  ', nombre_empresa: ' ' }, city, undefined],
  ] as const)('as %s with %o and city %o stops at %s', (tipo, values, chosen, message) => {
    // In the row without first name, last name and city three checks fail, but the first name's
    // comes earliest, so its message is expected. An undefined message means that the form may go
    // on.
    expect(registerFormProblem(tipo, values, chosen)).toBe(message);
  });
});

describe('registerRecord', () => {
  it('writes every field in order, the password twice and the department whole', () => {
    const record = registerRecord('C', filled, zone, city);
    // `Object.keys` gives text keys in the order they were written and `toEqual` compares arrays
    // by position, so moving a field in `registerRecord` fails here.
    expect(Object.keys(record)).toEqual([
      'password',
      're_password',
      'picture',
      'facebook_id',
      'firstname',
      'lastname',
      'username',
      'email',
      'mobile',
      'per_or_com',
      'ruc',
      'nombre_empresa',
      'tipo_empresa',
      'tipo_sociedad',
      'zone',
      'city',
    ]);
    expect(record).toMatchObject({ password: 'secreto1', re_password: 'secreto1', per_or_com: 'C', zone, city });
  });

  it('keeps the company values typed under "Personal" and gives empty texts where nothing was typed', () => {
    // The RUC stays in a personal record although no personal check asks for it.
    expect(
      registerRecord('P', { ...filled, nombre_empresa: '', tipo_empresa: '', tipo_sociedad: undefined }, zone, city),
    ).toMatchObject({
      per_or_com: 'P',
      ruc: '80012345-6',
      nombre_empresa: '',
      tipo_empresa: '',
      tipo_sociedad: undefined,
    });
  });

  it.each([
    ['P', 'RUC (Opcional)', 'Razón Social (Opcional)'],
    ['C', 'RUC', 'Razón Social'],
  ] as const)('placeholders under %s', (tipo, ruc, nombreEmpresa) => {
    // `as const` on the table keeps 'P' and 'C' as literal types, which `placeholdersOf` requires;
    // plain strings would not compile.
    expect(placeholdersOf(tipo)).toEqual({ ruc, nombreEmpresa });
  });
});
