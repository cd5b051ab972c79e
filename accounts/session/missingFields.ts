/** What an empty sign-in or recovery form lacks, per field, as the field itself says it. */
export type MissingFields = { email?: string; password?: string };

export const EMAIL_MISSING = 'Ingresá tu email';
export const PASSWORD_MISSING = 'Ingresá tu contraseña';

/** The fields left empty; a password is only asked for where the form has one. */
export function missingFields(email: string, password?: string): MissingFields {
  return {
    ...(email === '' ? { email: EMAIL_MISSING } : {}),
    ...(password === '' ? { password: PASSWORD_MISSING } : {}),
  };
}

/** The notice for the whole form: both fields named at once when both are empty. */
export function missingNotice(missing: MissingFields): string | undefined {
  if (missing.email !== undefined && missing.password !== undefined) return 'Ingresá tu email y tu contraseña';
  return missing.email ?? missing.password;
}
