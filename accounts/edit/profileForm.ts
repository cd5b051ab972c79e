import { toText } from '../../core/models/fields';
import type { UserData } from '../../core/models/User';
import type { CityRecord, ZoneRecord } from '../../core/state/draftRecords';

export type ProfileForm = {
  /** The current picture's address, or the base64 data of a newly chosen one. */
  photo: string;
  firstname: string;
  lastname: string;
  email: string;
  mobile: string;
  username: string;
};

export const EMPTY_PROFILE_FORM: ProfileForm = {
  photo: '',
  firstname: '',
  lastname: '',
  email: '',
  mobile: '',
  username: '',
};

/** The form as the session user fills it; the mobile number comes from `phone`, not `mobile`. */
export function formFromUser(user: UserData): ProfileForm {
  return {
    photo: toText(user.picture),
    firstname: toText(user.firstname),
    lastname: toText(user.lastname),
    email: toText(user.email),
    mobile: toText(user.phone),
    username: toText(user.username),
  };
}

const checks: { field: keyof ProfileForm; message: string }[] = [
  { field: 'photo', message: 'Por favor seleccione una foto para su perfil' },
  { field: 'firstname', message: 'Por favor ingrese su nombre' },
  { field: 'lastname', message: 'Por favor ingrese su apellido' },
  { field: 'email', message: 'Por favor ingrese su correo' },
  { field: 'mobile', message: 'Por favor ingrese su celular' },
  { field: 'username', message: 'Por favor ingrese su nombre de usuario' },
];

export const CITY_MISSING_MESSAGE = 'Por favor ingrese su ciudad';

/** The first failing check's message; only empty values fail, the service judges formats. */
export function firstFailure(form: ProfileForm, city: CityRecord | undefined): string | undefined {
  const failed = checks.find(({ field }) => form[field] === '');
  if (failed) return failed.message;
  return city ? undefined : CITY_MISSING_MESSAGE;
}

/**
 * The fields of POST "/me" in their order. The picture goes only when a new one was chosen: the field then holds
 * its base64 data, while an unchanged one holds the address of the stored picture, which is no image data.
 */
export function profileBody(
  form: ProfileForm,
  place: { city?: CityRecord; zone?: ZoneRecord },
  pictureChanged: boolean,
): Record<string, string | number | undefined> {
  return {
    email: form.email,
    username: form.username,
    firstname: form.firstname,
    lastname: form.lastname,
    mobile: form.mobile,
    city_id: place.city?.id ?? undefined,
    zone_id: place.zone?.id ?? undefined,
    imagen_avatar: pictureChanged ? `data:image/jpeg;base64,${form.photo}` : undefined,
  };
}
