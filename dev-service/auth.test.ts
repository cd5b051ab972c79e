/*
 * Runs sign-in, registration, account changes and following against one real service started for
 * the whole file, through clients that each carry a token. Most refusals arrive as a 200 reply
 * with an `error` object, so the tests read the body rather than trust the status. Accounts
 * changed by one test stay changed for those after it, which is why the tests spread their edits
 * over different users.
 */
import type { RunningService } from './server';
import type { TestClient } from './testing';
import { PNG_1PX, asList, asRec, boot, formBody, signIn } from './testing';
import { generatePicture } from './images';

let service: RunningService;
let guest: TestClient;

beforeAll(async () => {
  ({ service, guest } = await boot());
});
// The service holds an open port, so it is closed once the last test is done.
afterAll(() => service.close());

/**
 * The field names that the full user must carry. The check uses `arrayContaining`, so the service
 * may add fields but may not drop one of these.
 */
const USER_FIELDS = [
  'facebook_id',
  'id',
  'username',
  'firstname',
  'lastname',
  'email',
  'phone',
  'mobile',
  'picture',
  'picture_size',
  'following_up',
  'followers',
  'following',
  'city',
  'zone',
  'tos',
  'publications',
  'verified',
  'tipo_cuenta',
  'tipo_registro',
  'nombre_empresa',
  'fullname',
];

const zone = {
  id: 11,
  description: 'Central',
  cities: [
    { id: 101, description: 'Luque' },
    { id: 102, description: 'San Lorenzo' },
  ],
};

/**
 * Builds a complete, acceptable registration; a test overrides just the fields it is about. `zone`
 * carries its whole nested city list and `city` is an object too, so the form writer has to
 * flatten nested values.
 */
function registration(overrides: Record<string, unknown> = {}) {
  return {
    password: 'clave segura',
    re_password: 'clave segura',
    picture: PNG_1PX.toString('base64'),
    facebook_id: '',
    firstname: 'Liz',
    lastname: 'Ayala',
    username: 'liz_ayala',
    email: 'liz.ayala@correo.test',
    mobile: '0981555444',
    per_or_com: 'P',
    ruc: '',
    nombre_empresa: '',
    tipo_empresa: '',
    zone,
    city: { id: 101, description: 'Luque' },
    ...overrides,
  };
}

describe('sign-in', () => {
  it('writes the form as the app does and returns a token that the sign-in check turns into the full user', async () => {
    // The exact text matters: "@" becomes %40 and a space becomes %20, not the "+" that
    // URLSearchParams would write.
    expect(formBody({ username: 'ana.paredes@kimbaro.test', password: 'clave 123' })).toBe(
      'username=ana.paredes%40kimbaro.test&password=clave%20123',
    );
    const ana = await signIn(guest, 'ana.paredes@kimbaro.test');
    const user = asRec((await ana.post('/check_access_token', { form: { access_token: ana.token } })).data);
    expect(Object.keys(user)).toEqual(expect.arrayContaining(USER_FIELDS));
    expect(user).toMatchObject({
      id: 12,
      fullname: 'Ana Paredes',
      tipo_cuenta: null,
      city: { id: 1, description: 'Asunción' },
    });
    // The whole reply is searched as text, so a password hash nested at any depth would be caught
    // as well.
    expect(JSON.stringify(user)).not.toMatch(/scrypt|password/i);
  });

  it.each([
    ['a wrong password', { username: 'ana.paredes@kimbaro.test', password: 'otra' }],
    ['an unknown account', { username: 'nadie@correo.test', password: 'kimbaro123' }],
  ])('answers %s with an error message inside a 200 reply', async (_label, form) => {
    const reply = await guest.post('/login', { form });
    // A failed sign-in is still a 200, so a caller that checks only the status would take it for
    // success. Both rows expect the same message, which keeps the reply from telling whether the
    // account exists.
    expect(reply.status).toBe(200);
    expect(reply.data).toEqual({ error: { message: 'Usuario o contraseña incorrectos' } });
  });

  it.each([['the default token'], ['an unknown token']])('finds no user for %s', async (label) => {
    // The table holds labels rather than tokens because `it.each` reads it while the file loads,
    // before `beforeAll` has set `guest`.
    const token = label === 'the default token' ? guest.token : 'e'.repeat(64);
    const reply = await guest.as(token).post('/check_access_token', { form: { access_token: token } });
    expect(asRec(reply.data).error).toEqual({ message: 'Token inválido o vencido' });
  });

  it('answers the Apple check with a token for the demo code and an errors list otherwise', async () => {
    const good = new FormData();
    good.append('code', 'apple-demo-ana');
    expect(typeof asRec((await guest.post('api/apple/auth/check', { multipart: good })).data).token).toBe('string');
    const bad = new FormData();
    bad.append('code', 'xyz');
    // This endpoint reports failure as `errors`, a list of strings, unlike the single
    // `error.message` object of `/login`.
    const errors = asRec((await guest.post('api/apple/auth/check', { multipart: bad })).data).errors;
    expect(Array.isArray(errors) && errors.every((e) => typeof e === 'string')).toBe(true);
  });

  // The second column says whether the reply must contain the "not registered" text; comparing
  // with `toBe(unknown)` checks its presence for one address and its absence for the other.
  it.each([
    ['ana.paredes@kimbaro.test', false],
    ['nadie@correo.test', true],
  ])('answers the password recovery of %s with plain text', async (username, unknown) => {
    const reply = await guest.post('/forgot_password', { form: { username } });
    expect(reply.type).toContain('text/plain');
    expect(reply.text.includes('El correo no se encuentra registrado')).toBe(unknown);
  });
});

describe('registration', () => {
  it('reads the nested zone and city, stores the photo and signs the new user in', async () => {
    const reply = await guest.post('/register', { form: registration() });
    const token = asRec(reply.data).access_token;
    expect(typeof token).toBe('string');
    const user = asRec(
      (await guest.as(String(token)).post('/check_access_token', { form: { access_token: token } })).data,
    );
    // The form sends only `mobile`, yet `phone` must come back with the same number. City and zone
    // are compared by id alone.
    expect(user).toMatchObject({
      username: 'liz_ayala',
      phone: '0981555444',
      mobile: '0981555444',
      city: { id: 101 },
      zone: { id: 11 },
      tipo_registro: 'PP',
    });
    // The user holds a path on the service, not a full address, so the service's URL goes in
    // front; the bytes served must equal those uploaded.
    const picture = await fetch(`${service.url}${String(user.picture)}`);
    expect(Buffer.from(await picture.arrayBuffer())).toEqual(PNG_1PX);
    // Signing in with the chosen password proves that it was stored, and that sign-in must issue a
    // token of its own rather than repeat the one from registration.
    expect((await signIn(guest, 'liz.ayala@correo.test', 'clave segura')).token).not.toBe(token);
  });

  // Each row breaks one rule and brings its own email and username, because "liz_ayala" and her
  // email are already taken by the test above. The last row is valid base64 of plain text, so it
  // can be refused only by looking at the decoded bytes.
  it.each([
    [{ email: 'ana.paredes@kimbaro.test', username: 'otra_ana' }, 'El correo ya está registrado'],
    [{ username: 'tienda_anibal', email: 'x@correo.test' }, 'El nombre de usuario ya existe'],
    [{ username: 'ab', email: 'y@correo.test' }, 'El nombre de usuario debe tener entre 3 y 20 caracteres'],
    [{ re_password: 'distinta', email: 'z@correo.test', username: 'zeta' }, 'Las contraseñas no coinciden'],
    [
      { picture: Buffer.from('no soy una foto').toString('base64'), email: 'w@correo.test', username: 'doble_v' },
      'no es una imagen',
    ],
  ])('refuses %j', async (overrides, message) => {
    const reply = await guest.post('/register', { form: registration(overrides) });
    expect(String(asRec(asRec(reply.data).error).message)).toContain(message);
  });
});

describe('account changes', () => {
  it('changes the password: a new token, the old one stops working', async () => {
    const jorge = await signIn(guest, 'jorge.caceres@kimbaro.test');
    // The confirmation field is `re-password` with a hyphen here, while registration spells it
    // `re_password`. The new passwords match, so only the wrong old one can cause the refusal.
    const wrong = new FormData();
    wrong.append('oldPassword', 'nada');
    wrong.append('password', 'nueva123');
    wrong.append('re-password', 'nueva123');
    expect(asRec((await jorge.post('reset_password', { multipart: wrong })).data).error).toEqual({
      message: 'La contraseña actual es incorrecta',
    });

    const form = new FormData();
    form.append('oldPassword', 'kimbaro123');
    form.append('password', 'nueva123');
    form.append('re-password', 'nueva123');
    const token = asRec((await jorge.post('reset_password', { multipart: form })).data).access_token;
    expect(typeof token).toBe('string');
    // This client still carries the token from before the change, which must now find no user.
    expect(
      asRec((await jorge.post('/check_access_token', { form: { access_token: jorge.token } })).data).error,
    ).toBeDefined();
    // The new password stays in force for the rest of the file, so a later sign-in as this user
    // has to pass it.
    expect((await signIn(guest, 'jorge.caceres@kimbaro.test', 'nueva123')).token).toBeTruthy();
  });

  it('edits the profile and returns the whole user, keeping a picture sent back as its address', async () => {
    const carlos = await signIn(guest, 'carlos.gimenez@kimbaro.test');
    const before = asRec((await carlos.post('/check_access_token', { form: { access_token: carlos.token } })).data);
    // The avatar field holds the stored address behind a data prefix, so what follows the comma is
    // not picture data. The service has to recognise this and keep the old picture instead of
    // decoding it or refusing the edit.
    const reply = await carlos.post('/me', {
      form: {
        email: 'carlos.gimenez@kimbaro.test',
        username: 'carlos_gimenez',
        firstname: 'Carlos Alberto',
        lastname: 'Giménez',
        mobile: '0971000111',
        city_id: 201,
        zone_id: 10,
        imagen_avatar: `data:image/jpeg;base64,${String(before.picture)}`,
      },
    });
    expect(asRec(reply.data)).toMatchObject({
      firstname: 'Carlos Alberto',
      phone: '0971000111',
      city: { id: 201 },
      zone: { id: 10 },
      picture: before.picture,
    });
    // Only the email is sent, and it belongs to another account, so the refusal can come from
    // nothing else.
    const taken = await carlos.post('/me', { form: { email: 'ana.paredes@kimbaro.test' } });
    expect(asRec(taken.data).error).toEqual({ message: 'El correo ya está en uso por otra cuenta' });
  });

  // Each row is a function from the picture to the request options, so both ways of sending run
  // through the same checks.
  it.each([
    [
      'as base64 data in a form',
      (png: Buffer) => ({ form: { imagen_avatar: `data:image/jpeg;base64,${png.toString('base64')}` } }),
    ],
    [
      'as a file part',
      (png: Buffer) => {
        const form = new FormData();
        form.append('imagen_avatar', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'foto.png');
        return { multipart: form };
      },
    ],
  ])('stores a new picture sent %s and serves it', async (_name, payload) => {
    const lorena = await signIn(guest, 'lorena.villalba@kimbaro.test');
    const png = generatePicture('u', 'nueva');
    const picture = String(asRec((await lorena.post('/me', payload(png))).data).picture);
    // The stored name is digits, a hyphen, eight hex digits and ".png". The base64 row labels its
    // data as image/jpeg and must still end in ".png".
    expect(picture).toMatch(/^\/media\/u\/\d+-[0-9a-f]{8}\.png$/);
    const served = await fetch(`${service.url}${picture}`);
    expect(Buffer.from(await served.arrayBuffer()).equals(png)).toBe(true);
  });

  it('asks a guest to sign in for operations that need a user', async () => {
    const reply = await guest.post('/me', { form: { firstname: 'X' } });
    expect([reply.status, asRec(reply.data).error]).toEqual([200, { message: 'Debés iniciar sesión' }]);
  });
});

describe('following', () => {
  // Lorena is user 33 and the seller she follows is user 32. The test unfollows at the end and
  // compares with the count taken at the start, so the shared data is left as it was found.
  it('follows and unfollows with a bare OK, and counts and following_up follow the requester', async () => {
    const lorena = await signIn(guest, 'lorena.villalba@kimbaro.test');
    const followers = async (client: TestClient) =>
      asList((await client.get('users/32/followers?offset=0&page=1&limit=500&orden=desc')).data);
    const before = (await followers(lorena)).length;

    const follow = await lorena.post('users/32/follow', { json: { follow: 1 } });
    // The body is the bare text "OK" rather than JSON, so the type is checked along with it.
    expect([follow.text, follow.type]).toEqual(['OK', 'text/plain; charset=utf-8']);
    expect((await followers(lorena)).map((u) => u.id)).toContain(33);
    const seller = asList((await lorena.get('users/33/following?offset=0&page=1&limit=500&orden=desc')).data).find(
      (u) => u.id === 32,
    );
    expect(seller?.following_up).toBe(true);
    // Asked while Lorena still follows the seller: she sees `following_up` as true and the guest
    // sees false, so the flag is worked out for each requester and not stored on the seller.
    const [card] = asList((await guest.get('users/32/publications')).data);
    expect(asRec(card.user).following_up).toBe(false);

    expect((await lorena.post('users/32/unfollow', { json: { follow: 0 } })).text).toBe('OK');
    expect((await followers(lorena)).length).toBe(before);
  });

  it('lists the reviews of a seller', async () => {
    const comentarios = asList(asRec((await guest.get('/users/31/reviews')).data).comentarios);
    expect(comentarios.length).toBeGreaterThan(0);
    // Only the field names of the first review are checked, so the length check before it matters:
    // an empty list would leave nothing to inspect.
    expect(Object.keys(comentarios[0])).toEqual(expect.arrayContaining(['puntuacion', 'comentario', 'fecha']));
  });
});
