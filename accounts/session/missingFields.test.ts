/*
 * Checks which fields count as missing and which single notice sums them up, feeding the result of
 * missingFields into missingNotice.
 */
import { EMAIL_MISSING, PASSWORD_MISSING, missingFields, missingNotice } from './missingFields';

describe('missingFields', () => {
  it.each([
    ['', '', { email: EMAIL_MISSING, password: PASSWORD_MISSING }, 'Ingresá tu email y tu contraseña'],
    ['', 'secreto', { email: EMAIL_MISSING }, EMAIL_MISSING],
    ['ana@correo.com', '', { password: PASSWORD_MISSING }, PASSWORD_MISSING],
    // Blanks are text: the service says what it thinks of them.
    [' ', ' ', {}, undefined],
    ['ana@correo.com', 'secreto', {}, undefined],
  ])('sign-in with %p and %p', (email, password, fields, notice) => {
    expect(missingFields(email, password)).toEqual(fields);
    expect(missingNotice(missingFields(email, password))).toBe(notice);
  });

  it('asks only for the e-mail where the form has no password', () => {
    // The omitted password is undefined, not the empty string, so it isn't reported; passing ''
    // instead would add PASSWORD_MISSING.
    expect(missingFields('')).toEqual({ email: EMAIL_MISSING });
    expect(missingFields('ana@correo.com')).toEqual({});
  });
});
