/*
 * Handles accounts: signing in, checking a token, registering, changing a password and editing a
 * profile. The handlers read the request body from ctx and work on the users and tokens held in
 * ctx.state, which is the one place where they meet. Login, the Apple check, registration and
 * password change each end by issuing a token, which checkAccessToken later resolves back to a
 * user. Most refusals are returned through appError, while the Apple check uses its own errors
 * list.
 */
import type { Ctx, Route } from '../context';
import { AppFailure, needUser } from '../context';
import { appError, field, given, json, numberField, record, text } from '../http';
import { sniffImage } from '../images';
import { decodeBase64Picture, storeUpload } from '../media';
import type { UserRec } from '../model';
import { hashPassword, verifyPassword } from '../passwords';
import { findCity, findZone } from '../places';

/** The one authorization code the Apple check accepts here; it signs in the demo buyer. */
export const APPLE_DEMO_CODE = 'apple-demo-ana';
/**
 * An account with this email has to exist in the state; otherwise appleCheck rejects even the
 * accepted code.
 */
const APPLE_DEMO_EMAIL = 'ana.paredes@kimbaro.test';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9_-]{3,20}$/;
const MIN_PASSWORD = 6;

/**
 * Resolves in two steps, token to user id and id to user, so a token whose user no longer exists
 * is refused like an unknown one. A token in the body takes precedence over the one in ctx.
 */
function checkAccessToken(ctx: Ctx) {
  const token = field(ctx.body.data, 'access_token') ?? ctx.token ?? '';
  const userId = ctx.state.tokens.get(token);
  const user = userId === undefined ? undefined : ctx.state.users.get(userId);
  if (!user) return appError('Token inválido o vencido');
  return json(ctx.state.userRecord(user, user.id));
}

async function login(ctx: Ctx) {
  const username = field(ctx.body.data, 'username') ?? '';
  const password = field(ctx.body.data, 'password') ?? '';
  const user = ctx.state.userByLogin(username);
  // An unknown user and a wrong password share one answer, so the reply does not tell which of the
  // two was wrong.
  if (!user || !(await verifyPassword(password, user.passwordHash))) {
    return appError('Usuario o contraseña incorrectos');
  }
  return json({ access_token: ctx.state.issueToken(user.id) });
}

function appleCheck(ctx: Ctx) {
  const code = given(ctx.body.data, 'code');
  // Failures are a list of messages under "errors", not the error object of the other handlers, so
  // a client must read this endpoint differently.
  if (!code) return json({ errors: ['El código de autorización es obligatorio'] });
  const user = code === APPLE_DEMO_CODE ? ctx.state.userByLogin(APPLE_DEMO_EMAIL) : undefined;
  if (!user)
    return json({ errors: ['El código de autorización no es válido', 'La cuenta no tiene un correo verificado'] });
  return json({ token: ctx.state.issueToken(user.id) });
}

function forgotPassword(ctx: Ctx) {
  const email = given(ctx.body.data, 'username') ?? '';
  const user = ctx.state.userByLogin(email);
  // The lookup takes a login, which need not be an email, so the match is confirmed against the
  // stored address, ignoring letter case. Both outcomes are answered as text and change no state.
  if (!user || user.email.toLowerCase() !== email.toLowerCase()) {
    return text('<p>El correo no se encuentra registrado en Kimbaro.</p>');
  }
  return text('Se enviaron las instrucciones a su correo');
}

/**
 * Turns loosely typed ids into known ones; text such as "201" is accepted, and anything that is
 * not a known integer id becomes undefined.
 */
function placeFrom(cityValue: unknown, zoneValue: unknown): { cityId?: number; zoneId?: number } {
  const cityId = typeof cityValue === 'string' || typeof cityValue === 'number' ? Number(cityValue) : undefined;
  const city = findCity(Number.isInteger(cityId) ? cityId : undefined);
  const zoneId = typeof zoneValue === 'string' || typeof zoneValue === 'number' ? Number(zoneValue) : undefined;
  // A known zone id that was sent takes precedence; otherwise the zone comes from the city. City
  // 201 without a zone gives zone 10, Alto Paraná.
  const zone = findZone(Number.isInteger(zoneId) ? zoneId : undefined) ?? findZone(city?.zoneId);
  return { cityId: city?.id, zoneId: zone?.id };
}

/**
 * Checks run one at a time and the first failure is answered, so the user sees a single message.
 * They all come before an id is taken or a picture stored, so a refused registration leaves
 * nothing behind.
 */
async function register(ctx: Ctx) {
  const data = ctx.body.data;
  const password = field(data, 'password') ?? '';
  const email = given(data, 'email') ?? '';
  const username = given(data, 'username') ?? '';
  const firstname = given(data, 'firstname') ?? '';
  const lastname = given(data, 'lastname') ?? '';
  const mobile = given(data, 'mobile') ?? '';
  if (!firstname) return appError('El nombre es obligatorio');
  if (!lastname) return appError('El apellido es obligatorio');
  if (!USERNAME.test(username)) {
    return appError('El nombre de usuario debe tener entre 3 y 20 caracteres: letras, números, "-" o "_"');
  }
  if (!EMAIL.test(email)) return appError('El correo no es válido');
  if (!mobile) return appError('El celular es obligatorio');
  // The limit is inclusive: five characters are refused, six are accepted.
  if (password.length < MIN_PASSWORD) return appError(`La contraseña debe tener al menos ${MIN_PASSWORD} caracteres`);
  if (password !== (field(data, 're_password') ?? '')) return appError('Las contraseñas no coinciden');
  const users = [...ctx.state.users.values()];
  // Letter case is ignored for email and username alike, so "Ana" cannot be registered next to
  // "ana".
  if (users.some((u) => u.email.toLowerCase() === email.toLowerCase())) return appError('El correo ya está registrado');
  if (users.some((u) => u.username.toLowerCase() === username.toLowerCase()))
    return appError('El nombre de usuario ya existe');

  const pictureText = field(data, 'picture') ?? '';
  const pictureData = decodeBase64Picture(pictureText);
  // No picture is fine, but text that was sent must both decode and be recognised as an image.
  if (pictureText !== '' && !(pictureData && sniffImage(pictureData))) {
    return appError('La foto de perfil no es una imagen válida');
  }

  const id = ctx.state.nextId('user', 1000);
  // "C" marks a business account, stored as PC. A company name is used for such accounts alone;
  // without one, or for a personal account, the full name fills the field.
  const business = field(data, 'per_or_com') === 'C';
  // Registration sends city and zone as objects with an id, unlike the flat city_id and zone_id of
  // editProfile.
  const place = placeFrom(record(data, 'city')?.id, record(data, 'zone')?.id);
  const picture = pictureData ? storeUpload(ctx.state, 'u', String(id), pictureData) : undefined;
  const user: UserRec = {
    id,
    username,
    email,
    firstname,
    lastname,
    phone: mobile,
    picture: picture ?? `/media/u/${id}.png`,
    passwordHash: await hashPassword(password),
    tipo_cuenta: null,
    tipo_registro: business ? 'PC' : 'PP',
    nombre_empresa: (business && given(data, 'nombre_empresa')) || `${firstname} ${lastname}`,
    ...place,
    highlights: 0,
  };
  // The user must be stored under the same id the token is issued for, or checkAccessToken would
  // not find the account.
  ctx.state.users.set(id, user);
  return json({ access_token: ctx.state.issueToken(id) });
}

async function resetPassword(ctx: Ctx) {
  const user = needUser(ctx);
  const data = ctx.body.data;
  const next = field(data, 'password') ?? '';
  // The current password is asked for even with a valid token, so holding the token alone is not
  // enough to change it.
  if (!(await verifyPassword(field(data, 'oldPassword') ?? '', user.passwordHash))) {
    return appError('La contraseña actual es incorrecta');
  }
  if (next === '') return appError('La nueva contraseña es obligatoria');
  // The key here has a hyphen, while register reads re_password with an underscore; the two are
  // not interchangeable.
  if (next !== (field(data, 're-password') ?? '')) return appError('Las contraseñas nuevas no coinciden');
  if (next.length < MIN_PASSWORD) return appError(`La nueva contraseña debe tener al menos ${MIN_PASSWORD} caracteres`);
  user.passwordHash = await hashPassword(next);
  // The old token stops working: whoever held it must sign in with the new password.
  ctx.state.revokeTokens(user.id);
  // Must follow the revocation, which would otherwise cover the new token too.
  return json({ access_token: ctx.state.issueToken(user.id) });
}

/**
 * A partial update: a field that is not sent keeps its stored value. Email and names are checked
 * before the first assignment, so a refusal there changes nothing.
 */
function editProfile(ctx: Ctx) {
  const user = needUser(ctx);
  const data = ctx.body.data;
  const email = given(data, 'email');
  // An address that differs from the stored one just in letter case skips the checks and is saved
  // as typed.
  if (email !== undefined && email.toLowerCase() !== user.email.toLowerCase()) {
    if (!EMAIL.test(email)) return appError('El correo no es válido');
    const taken = [...ctx.state.users.values()].some(
      (u) => u.id !== user.id && u.email.toLowerCase() === email.toLowerCase(),
    );
    if (taken) return appError('El correo ya está en uso por otra cuenta');
  }
  const firstname = field(data, 'firstname');
  const lastname = field(data, 'lastname');
  // Undefined means "leave as it is", whereas a blank value is an attempt to erase a required name
  // and is refused.
  if (firstname !== undefined && firstname.trim() === '') return appError('El nombre es obligatorio');
  if (lastname !== undefined && lastname.trim() === '') return appError('El apellido es obligatorio');

  if (email !== undefined) user.email = email;
  if (firstname !== undefined) user.firstname = firstname.trim();
  if (lastname !== undefined) user.lastname = lastname.trim();
  const mobile = given(data, 'mobile');
  if (mobile !== undefined) user.phone = mobile;
  const cityId = numberField(data, 'city_id');
  if (cityId !== undefined) {
    // Without a zone_id the zone follows the new city, so the two are updated together.
    const place = placeFrom(cityId, numberField(data, 'zone_id'));
    if (!place.cityId) throw new AppFailure('La ciudad no existe');
    user.cityId = place.cityId;
    user.zoneId = place.zoneId;
  }
  // The avatar can arrive as an uploaded file or, further down, as text under the same field name.
  // A file that cannot be stored as an image ends the request with an error.
  const upload = ctx.body.files.find((file) => file.field === 'imagen_avatar');
  if (upload) {
    const stored = storeUpload(ctx.state, 'u', String(user.id), upload.data);
    if (!stored) return appError('La foto no es una imagen');
    user.picture = stored;
  }
  const avatar = field(data, 'imagen_avatar') ?? '';
  // Drops a data prefix up to the first comma. Without a comma indexOf gives -1, so the slice
  // starts at 0 and keeps the whole text.
  const after = avatar.slice(avatar.indexOf(',') + 1);
  // An unchanged picture comes back as its own address behind the data prefix; it is kept as it is.
  if (avatar !== '' && !after.startsWith('http') && !after.startsWith('/')) {
    const decoded = decodeBase64Picture(avatar);
    const stored = decoded ? storeUpload(ctx.state, 'u', String(user.id), decoded) : undefined;
    if (stored) user.picture = stored;
  }
  return json(ctx.state.userRecord(user, user.id));
}

export const authRoutes: Route[] = [
  { method: 'POST', pattern: 'check_access_token', handler: checkAccessToken },
  { method: 'POST', pattern: 'login', handler: login },
  { method: 'POST', pattern: 'api/apple/auth/check', handler: appleCheck },
  { method: 'POST', pattern: 'forgot_password', handler: forgotPassword },
  { method: 'POST', pattern: 'register', handler: register },
  { method: 'POST', pattern: 'reset_password', handler: resetPassword },
  { method: 'POST', pattern: 'me', handler: editProfile },
];
