// API-shaped plain objects for tests: what the service sends, with every member filled, changed by overrides.
import type { CategoryData } from '../core/models/Category';
import type { ProductData } from '../core/models/Product';
import type { UserData } from '../core/models/User';
import type { SessionUser } from '../core/state/sessionUser';

/**
 * Shared by the three factories and raised before use, so the first generated id is 1001. An id
 * given in the overrides does not move it.
 */
let nextId = 1000;

export function makeUser(overrides: Partial<UserData> = {}): SessionUser {
  // Settled before the object is built because other members derive from it: `{ id: 32 }` gives
  // usuario32 and 32.jpg. An id of 0 is kept, since only null or undefined draws a new one.
  const id = overrides.id ?? ++nextId;
  return {
    facebook_id: '',
    username: `usuario${id}`,
    firstname: 'Ana',
    lastname: 'Benítez',
    email: `usuario${id}@example.com`,
    phone: '0981123456',
    mobile: '0981123456',
    picture: `https://img.example.com/users/${id}.jpg`,
    picture_size: null,
    following_up: false,
    followers: 12,
    following: 3,
    city: { id: 1, description: 'Asunción' },
    zone: { id: 11, description: 'Capital' },
    tos: true,
    publications: 5,
    verified: false,
    tipo_cuenta: null,
    tipo_registro: 'PP',
    drovimo_login: { ranking: 4.5 },
    nombre_empresa: null,
    ...overrides,
    // Always an id, so the user can be signed in.
    id,
  };
}

/**
 * Overrides are merged one level deep, so a given `condiciones` replaces the whole list. The
 * default is a top category; passing `parent` makes a child. Arrays are built anew on each call,
 * so a test that changes one does not touch the next category.
 */
export function makeCategory(overrides: Partial<CategoryData> = {}): CategoryData {
  const id = overrides.id ?? ++nextId;
  return {
    id,
    description: `Categoría ${id}`,
    icono: '\ue900',
    imagen_app: `https://img.example.com/categories/${id}.png`,
    subCategories: [],
    condiciones: [
      { id: 1, description: 'Nuevo' },
      { id: 2, description: 'Usado' },
    ],
    parent: null,
    ...overrides,
  };
}

export function makeProduct(overrides: Partial<ProductData> = {}): ProductData {
  // Drawn before the seller's id below: on a fresh counter the product is 1001 and its user 1002,
  // so the next product is 1003. The default user is built, and takes an id, even when the
  // overrides bring their own.
  const id = overrides.id ?? ++nextId;
  // Resolved first so that `categoryId` and the subcategory's parent follow it: a category with id
  // 8 sets both to 8. Overriding `categoryId` alone leaves `category` as it was.
  const category = overrides.category ?? makeCategory({ id: 2034, description: 'Electrónica' });
  return {
    id,
    title: `Publicación ${id}`,
    type: 'publication',
    available: true,
    price: 150000,
    description: 'En perfecto estado.',
    condition: { id: 1, description: 'Nuevo' },
    category,
    subcategory: makeCategory({ id: 2040, description: 'Celulares', parent: category.id }),
    categoryId: category.id,
    user: makeUser(),
    zone: { id: 11, description: 'Central' },
    city: { id: 21, description: 'Luque' },
    images: [`https://img.example.com/publications/${id}/1.jpg`],
    link: `https://www.example.com/anuncio/${id}`,
    moderated: true,
    stock: 3,
    currency: 'Gs.',
    currencySymbol: 'Gs.',
    mobile: '0981123456',
    from_now: 'hace 2 días',
    price_list: null,
    discount: 0,
    latitud: -25.2637,
    longitud: -57.5759,
    visitas: 40,
    metodo_venta: 2,
    relevancia: 1,
    expirado: false,
    publicado: true,
    post_fb: false,
    forma_pago: { id: 1, description: 'Contado' },
    updated_at: '2022-07-01 10:30:00',
    categorizacion: [{ id: 2040 }],
    ...overrides,
  };
}
