import type { CityRecord, ZoneRecord } from '../../core/state/draftRecords';
import type { RegisterUser } from '../../core/state/registerSlice';

/**
 * Selects the checks and placeholders, and goes into the record unchanged as `per_or_com`.
 */
export type TipoRegistro = 'P' | 'C';

/** The values typed and chosen in the registration form. */
export type RegisterFormValues = {
  picture: string;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  username: string;
  password: string;
  ruc: string;
  nombre_empresa: string;
  tipo_empresa: string;
  /**
   * Stays undefined for "UNIPERSONAL"; no check asks for it.
   */
  tipo_sociedad?: string;
};

/**
 * One shared object serves as the starting state, so it must be copied, not changed in place.
 * Texts start as '' because the personal checks compare with exactly that; undefined would slip
 * past them.
 */
export const emptyRegisterForm: RegisterFormValues = {
  picture: '',
  firstname: '',
  lastname: '',
  email: '',
  mobile: '',
  username: '',
  password: '',
  ruc: '',
  nombre_empresa: '',
  tipo_empresa: '',
  tipo_sociedad: undefined,
};

export type CompanyType = { label: string; tipo_empresa: string; tipo_sociedad?: string };

/**
 * `tipo_empresa` alone doesn't tell the last three apart: "SA", "SRL" and "SAECA" are all 'S' and
 * differ only in `tipo_sociedad`.
 */
export const COMPANY_TYPES: readonly CompanyType[] = [
  { label: 'UNIPERSONAL', tipo_empresa: 'U', tipo_sociedad: undefined },
  { label: 'SA', tipo_empresa: 'S', tipo_sociedad: '1' },
  { label: 'SRL', tipo_empresa: 'S', tipo_sociedad: '2' },
  { label: 'SAECA', tipo_empresa: 'S', tipo_sociedad: '3' },
];

export const COMPANY_TYPE_PROMPT = 'Seleccionar tipo de empresa';

export function placeholdersOf(tipo: TipoRegistro): { ruc: string; nombreEmpresa: string } {
  return tipo === 'C'
    ? { ruc: 'RUC', nombreEmpresa: 'Razón Social' }
    : { ruc: 'RUC (Opcional)', nombreEmpresa: 'Razón Social (Opcional)' };
}

export const USERNAME_HELP = 'Entre 3 a 20 caracteres que contengan letras, números y - _ sin ningún espacio.';

/** A field of the form, or the place that the city picker chose. */
export type RegisterField = keyof RegisterFormValues | 'place';

type Check = {
  fails: (values: RegisterFormValues, city: CityRecord | null | undefined) => boolean;
  message: string;
  field: RegisterField;
};

/**
 * Spaces count as a value: ' ' is not blank.
 */
const blank = (text: string | null | undefined) => text === undefined || text === null || text === '';

// Only exactly empty values fail: the service judges the forms of the address, the user name and the password.
const personalChecks: Check[] = [
  { fails: (v) => v.picture === '', message: 'Por favor seleccione una foto para su perfil', field: 'picture' },
  { fails: (v) => v.firstname === '', message: 'Por favor ingrese su nombre', field: 'firstname' },
  { fails: (v) => v.lastname === '', message: 'Por favor ingrese su apellido', field: 'lastname' },
  { fails: (v) => v.email === '', message: 'Por favor ingrese su correo', field: 'email' },
  { fails: (v) => v.mobile === '', message: 'Por favor ingrese su celular', field: 'mobile' },
  { fails: (v) => v.username === '', message: 'Por favor ingrese su nombre de usuario', field: 'username' },
  { fails: (v) => v.password === '', message: 'Por favor ingrese su contraseña', field: 'password' },
  {
    fails: (_v, city) => city === undefined || city === null,
    message: 'Por favor ingrese su ciudad',
    field: 'place',
  },
];

const comercialChecks: Check[] = [
  ...personalChecks,
  { fails: (v) => blank(v.ruc), message: 'Por favor ingrese su RUC', field: 'ruc' },
  { fails: (v) => blank(v.nombre_empresa), message: 'Por favor ingrese su Razón Social', field: 'nombre_empresa' },
  { fails: (v) => blank(v.tipo_empresa), message: 'Por favor indique el tipo de empresa', field: 'tipo_empresa' },
];

/** The first check that fails, in order, with the field it is about; undefined when the form may go on. */
export function registerFormFailure(
  tipo: TipoRegistro,
  values: RegisterFormValues,
  city: CityRecord | null | undefined,
): { field: RegisterField; message: string } | undefined {
  const checks = tipo === 'C' ? comercialChecks : personalChecks;
  const failed = checks.find((check) => check.fails(values, city));
  return failed ? { field: failed.field, message: failed.message } : undefined;
}

/** The message of the first check that fails, in order; undefined when the form may go on. */
export function registerFormProblem(
  tipo: TipoRegistro,
  values: RegisterFormValues,
  city: CityRecord | null | undefined,
): string | undefined {
  return registerFormFailure(tipo, values, city)?.message;
}

/** The record handed to the confirmation; company values go as they stand, under "Personal" too. */
export function registerRecord(
  tipo: TipoRegistro,
  values: RegisterFormValues,
  zone: ZoneRecord | null | undefined,
  city: CityRecord | null | undefined,
): RegisterUser {
  // The property order matters, since the request encodes the record in its order. The form has a
  // single password field, so that value fills both password members. A null zone or city becomes
  // undefined, which the record's type accepts.
  return {
    password: values.password,
    re_password: values.password,
    picture: values.picture,
    facebook_id: '',
    firstname: values.firstname,
    lastname: values.lastname,
    username: values.username,
    email: values.email,
    mobile: values.mobile,
    per_or_com: tipo,
    ruc: values.ruc,
    nombre_empresa: values.nombre_empresa,
    tipo_empresa: values.tipo_empresa,
    tipo_sociedad: values.tipo_sociedad,
    zone: zone ?? undefined,
    city: city ?? undefined,
  };
}
