/*
 * Fills an empty State with demo data: users first, then pickup addresses, publications, reviews
 * and finally the buyer's own records. One Random runs through these steps, so adding, removing or
 * reordering a draw changes the data made after it. Later steps read what earlier ones stored, for
 * instance delivery needs the seller's pickup address and the buyer's cart needs the store's
 * publications. Times are counted back from the moment of seeding.
 */
import { ADULT_CATEGORY, isOfflineCategory, leaves } from './categories';
import type { AccountType, Delivery, PubRec, Review, State, UserRec } from './model';
import { DOLLAR_IN_GUARANIES, fullname, shortDate } from './model';
import { hashPassword } from './passwords';
import { cities, findCity } from './places';
import type { Random } from './random';
import { createRandom } from './random';

export const DEMO_PASSWORD = 'kimbaro123';

/** Accounts that can sign in, all with DEMO_PASSWORD. */
export const DEMO_ACCOUNTS = {
  buyer: 'ana.paredes@kimbaro.test',
  store: 'tienda@kimbaro.test',
  verified: 'carlos.gimenez@kimbaro.test',
  pro: 'lorena.villalba@kimbaro.test',
  plain: 'jorge.caceres@kimbaro.test',
  storeWithoutRating: 'electrohogar@kimbaro.test',
} as const;

/**
 * The short form from which toUser builds a UserRec. The type decides much of what follows: only
 * 'T' and 'V' get pickup addresses and can sell online. A person without a ranking also gets no
 * user reviews.
 */
type Person = {
  id: number;
  first: string;
  last: string;
  username: string;
  email: string;
  type: AccountType;
  registro: string;
  empresa?: string;
  cityId: number;
  ranking?: number;
  highlights: number;
};

/**
 * These ids are repeated as plain numbers further down: 12 is the buyer, who sells nothing, 31 is
 * the store, and 31, 32, 33 and 35 take part in the seeded follows. Change them together.
 */
const demoPeople: Person[] = [
  {
    id: 12,
    first: 'Ana',
    last: 'Paredes',
    username: 'ana_paredes',
    email: DEMO_ACCOUNTS.buyer,
    type: null,
    registro: 'PP',
    cityId: 1,
    highlights: 0,
  },
  {
    id: 31,
    first: 'Aníbal',
    last: 'Benítez',
    username: 'tienda_anibal',
    email: DEMO_ACCOUNTS.store,
    type: 'T',
    registro: 'TC',
    empresa: 'Tienda Don Aníbal',
    cityId: 101,
    ranking: 4.25,
    highlights: 5,
  },
  {
    id: 32,
    first: 'Carlos',
    last: 'Giménez',
    username: 'carlos_gimenez',
    email: DEMO_ACCOUNTS.verified,
    type: 'V',
    registro: 'PVP',
    cityId: 102,
    ranking: 3.8,
    highlights: 3,
  },
  {
    id: 33,
    first: 'Lorena',
    last: 'Villalba',
    username: 'lorena_villalba',
    email: DEMO_ACCOUNTS.pro,
    type: 'P',
    registro: 'PP',
    cityId: 201,
    highlights: 10,
  },
  {
    id: 34,
    first: 'Jorge',
    last: 'Cáceres',
    username: 'jorge_caceres',
    email: DEMO_ACCOUNTS.plain,
    type: null,
    registro: 'PP',
    cityId: 301,
    highlights: 0,
  },
  {
    id: 35,
    first: 'Rubén',
    last: 'Ortiz',
    username: 'electrohogar',
    email: DEMO_ACCOUNTS.storeWithoutRating,
    type: 'T',
    registro: 'TC',
    empresa: 'Electro Hogar Paraguay',
    cityId: 103,
    highlights: 2,
  },
];

const FIRST = [
  'María',
  'José',
  'Juan',
  'Rosa',
  'Luis',
  'Diana',
  'Liz',
  'Fátima',
  'Derlis',
  'Hugo',
  'Nelson',
  'Mirna',
  'Gladys',
  'Osvaldo',
  'Rodrigo',
  'Celeste',
  'Nilda',
  'Fabio',
  'Sonia',
  'Lourdes',
  'Blas',
  'Ramona',
  'Ever',
  'Gustavo',
];
const LAST = [
  'González',
  'Rodríguez',
  'Martínez',
  'López',
  'Ayala',
  'Duarte',
  'Rojas',
  'Báez',
  'Acosta',
  'Fernández',
  'Sosa',
  'Ramírez',
  'Aquino',
  'Vera',
  'Ojeda',
  'Candia',
  'Riveros',
  'Galeano',
  'Espínola',
  'Cardozo',
  'Brítez',
  'Insfrán',
  'Zárate',
];
const STORES = [
  'Bicicletería El Pedal',
  'Mueblería San Roque',
  'Celulares CDE',
  'Inmobiliaria Ñandutí',
  'Automotores Guaraní',
  'Moda Asunción',
  'Ferretería La Llave',
  'Climatización del Sur',
];
const STREETS = [
  'Avda. Mariscal López',
  'Avda. España',
  'Gral. Aquino',
  'Avda. Eusebio Ayala',
  'Cnel. Bogado',
  'Avda. San Martín',
  'Tte. Fariña',
  'Avda. Mcal. Estigarribia',
  'Ruta PY02',
  'Calle Palma',
];
/**
 * Score and text are drawn as a pair, so that a review's words fit its number.
 */
const COMMENTS: [number, string][] = [
  [5, 'Llegó al día siguiente, todo perfecto.'],
  [5, 'Excelente atención, muy recomendable.'],
  [4, 'Buen producto, la caja vino golpeada.'],
  [4, 'Tal cual la descripción. Gracias.'],
  [3, 'Cumple, pero tardó en llegar.'],
  [5, 'Vendedor muy atento, recomendado.'],
  [2, 'No era el color que pedí.'],
  [4, 'Buena calidad por el precio.'],
];

const DAY = 86_400_000;

function street(random: Random): string {
  return `${random.pick(STREETS)} ${random.int(100, 4999)}`;
}

/**
 * The number is padded to six digits, so a drawn 42 becomes 000042 and the phone always has the
 * same length.
 */
function phone(random: Random): string {
  return `09${random.pick(['71', '72', '73', '81', '82', '83', '84', '85', '91', '92', '94', '95', '96', '97', '98', '99'])}${String(random.int(0, 999999)).padStart(6, '0')}`;
}

/**
 * Draws from random for the phone, so the order in which people are converted matters. No password
 * hash is set here; seedState adds it for the demo people alone.
 */
function toUser(p: Person, random: Random): UserRec {
  return {
    id: p.id,
    username: p.username,
    email: p.email,
    firstname: p.first,
    lastname: p.last,
    phone: phone(random),
    picture: `/media/u/${p.id}.png`,
    tipo_cuenta: p.type,
    tipo_registro: p.registro,
    nombre_empresa: p.empresa ?? fullname(p.first, p.last),
    cityId: p.cityId,
    zoneId: findCity(p.cityId)?.zoneId,
    ranking: p.ranking,
    highlights: p.highlights,
  };
}

/**
 * NFD splits an accented letter into its base letter and a combining mark, and the next step
 * removes the mark. Without that, the accented letter would turn into an underscore. "Ferretería
 * La Llave" becomes "ferreteria_la_llave". Runs of other characters shrink to one underscore, so
 * removing a single one at each end is enough.
 */
function slug(value: string): string {
  return value
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '_')
    .replace(/^_|_$/g, '');
}

function otherPeople(random: Random): Person[] {
  // Account types repeat every eight people instead of being drawn, so the mix is the same for any
  // seed: ids 40 and 46 are 'T', 41 and 45 are 'V', 42 is 'P'.
  const types: AccountType[] = ['T', 'V', 'P', null, null, 'V', 'T', null];
  // Only cities with coordinates are drawn at random, because publications and pickup addresses
  // take their position from the city.
  const placed = cities.filter((c) => c.lat !== undefined);
  const people: Person[] = [];
  for (let i = 0; i < 26; i += 1) {
    const id = 40 + i;
    const first = random.pick(FIRST);
    const last = random.pick(LAST);
    const type = types[i % types.length];
    const empresa = type === 'T' ? STORES[i % STORES.length] : undefined;
    const username = `${slug(empresa ?? `${first}_${last}`)}_${id}`.slice(0, 20);
    people.push({
      id,
      first,
      last,
      username,
      email: `${username}@correo.test`,
      type,
      registro: type === 'T' ? 'TC' : type === 'V' ? random.pick(['PVP', 'PVC']) : random.pick(['PP', 'PC']),
      empresa,
      // Most sellers are around the capital, as on the real market.
      cityId: random.chance(0.6) ? random.pick([1, 101, 102, 103, 104, 105, 106, 107]) : random.pick(placed).id,
      ranking: type === 'T' || type === 'V' ? Math.round((3 + random.next() * 2) * 100) / 100 : undefined,
      highlights: random.int(0, 4),
    });
  }
  return people;
}

const SUFFIXES = ['', '', '', ' - impecable', ' en caja', ' (poco uso)', ' con garantía', ' - oportunidad'];

/**
 * Rounds guaraní amounts to a step that grows with the price: 12,345,678 gives 12,300,000 and
 * 1,234,567 gives 1,230,000. The lower bound of one step keeps small amounts from becoming zero,
 * so 400 gives 1,000.
 */
function roundPrice(value: number): number {
  const step = value >= 10_000_000 ? 100_000 : value >= 1_000_000 ? 10_000 : 1_000;
  return Math.max(step, Math.round(value / step) * step);
}

/**
 * Uses the seller's first pickup address, so the addresses must be in the state before
 * publications are made. A seller without one gets undefined address ids and no retiro. Sizes are
 * added only when the caller asks for them.
 */
function delivery(state: State, seller: UserRec, random: Random, needsSize: boolean): Delivery {
  const pickup = state.pickupsOf(seller.id)[0];
  return {
    aex: true,
    direccionId: pickup?.id,
    horaInicio: '08:00',
    horaFin: '12:00',
    comentario: 'De lunes a viernes',
    ...(needsSize
      ? {
          largo: String(random.int(20, 60)),
          alto: String(random.int(5, 40)),
          ancho: String(random.int(10, 40)),
          peso: String(random.int(1, 15)),
        }
      : {}),
    mobi: random.chance(0.3),
    mobiDireccionId: pickup?.id,
    horarios: [{ pickup_inicio: '08:00', pickup_fin: '18:00', dias: [1, 2, 3, 4, 5] }],
    retiro: pickup !== undefined && random.chance(0.6),
  };
}

/**
 * Builds one record without storing it; the caller puts it in the state. Without leafIndex the
 * leaf is drawn, and with it no draw is made for the leaf. An index outside leaves would fail at
 * leaf.top.
 */
function makePublication(
  state: State,
  id: number,
  seller: UserRec,
  random: Random,
  now: number,
  leafIndex?: number,
): PubRec {
  const leaf = leafIndex === undefined ? random.pick(leaves) : leaves[leafIndex];
  const top = leaf.top;
  const item = random.pick(leaf.node.items);
  const condition = random.pick(top.condiciones);
  // About seven in ten publications stay in the seller's city and the others go to a random city
  // with coordinates. An unknown city id falls back to the first city.
  const city =
    findCity(random.chance(0.7) ? seller.cityId : random.pick(cities.filter((c) => c.lat !== undefined)).id) ??
    cities[0];
  // The chance comes last, so it is drawn only for 'T' and 'V' sellers in categories that can be
  // sold online. Moving it forward would shift the draws that follow.
  const sellsOnline =
    (seller.tipo_cuenta === 'T' || seller.tipo_cuenta === 'V') && !isOfflineCategory(top.id) && random.chance(0.85);
  const [low, high] = leaf.node.price;
  let price = roundPrice(low + random.next() * (high - low));
  // Online sales stay in guaraníes, which lets the discount code below use roundPrice. Dollar
  // prices are converted and rounded to hundreds, with 100 as the lowest.
  const dollars = !sellsOnline && random.chance(leaf.node.dollars ?? 0);
  if (dollars) price = Math.max(100, Math.round(price / DOLLAR_IN_GUARANIES / 100) * 100);
  // Between one hour and 60 days ago, in whole hours.
  const created = now - random.int(1, 60 * 24) * 3600_000;
  const pub: PubRec = {
    id,
    sellerId: seller.id,
    title: `${item}${SUFFIXES[random.int(0, SUFFIXES.length - 1)]}`,
    description: (top.id === 5 || top.id === 14
      ? [`${item}.`, `Zona: ${city.description}.`, 'Consultas por mensaje.']
      : [
          `Vendo ${item.charAt(0).toLowerCase()}${item.slice(1)}.`,
          `Estado: ${condition.description.toLowerCase()}.`,
          sellsOnline ? 'Envíos a todo el país.' : `Se puede ver en ${city.description}.`,
          'Consultas por mensaje.',
        ]
    ).join('<br>'),
    price,
    currency: dollars ? '$' : 'Gs.',
    conditionId: condition.id,
    categoryId: top.id,
    subcategoryId: leaf.node.id,
    zoneId: city.zoneId,
    cityId: city.id,
    lat: round4((city.lat ?? -25.28) + (random.next() - 0.5) * 0.04),
    lng: round4((city.lng ?? -57.63) + (random.next() - 0.5) * 0.04),
    images: Array.from({ length: random.int(1, 4) }, (_, n) => `/media/p/${id}-${n + 1}.png`),
    mobile: seller.phone,
    metodoVenta: sellsOnline ? 1 : 0,
    relevancia: random.chance(0.08) ? 2 : 1,
    moderated: true,
    expirado: false,
    publicado: true,
    available: true,
    visitas: random.int(0, 600),
    createdAt: created,
    updatedAt: created + random.int(0, 3) * DAY * 0.5,
  };
  // The update is up to three half days after creation and could fall in the future: created 10
  // hours ago plus 24 hours is 14 hours ahead. It is then set to one minute ago, still after
  // creation because that lies at least an hour back.
  if (pub.updatedAt > now) pub.updatedAt = now - 60_000;
  if (sellsOnline) {
    pub.stock = random.int(1, 15);
    pub.formaPago = 1;
    pub.delivery = delivery(state, seller, random, !leaf.node.medidas);
    if (random.chance(0.28)) {
      const off = random.pick([10, 15, 20, 25, 30, 40]);
      pub.priceList = price;
      pub.price = roundPrice((price * (100 - off)) / 100);
      // Computed again from the rounded price, so that the percentage agrees with the two prices
      // shown. A price of 7,000 less 10% is 6,300, rounded to 6,000, and the discount becomes 14
      // instead of 10.
      pub.discount = 100 - Math.round((pub.price * 100) / price);
    }
  } else {
    pub.formaPago = random.int(1, 3);
  }
  return pub;
}

/**
 * Four decimals for coordinates. Being a const, it is set only when the module has loaded this
 * far, which is early enough because makePublication runs later, from seedState.
 */
const round4 = (n: number) => Math.round(n * 10_000) / 10_000;

function reviews(state: State, random: Random, count: number, now: number): Review[] {
  return Array.from({ length: count }, () => {
    const [puntuacion, comentario] = random.pick(COMMENTS);
    return { id: state.nextId('review', 1), puntuacion, comentario, fecha: shortDate(now - random.int(1, 120) * DAY) };
  });
}

export type SeedOptions = {
  /** Publications to make, the demo store's included; a benchmark needs longer lists. Default 320. */
  publicationCount?: number;
};

/** Fills the state with the same data for the same seed. */
export async function seedState(state: State, seed: number, options: SeedOptions = {}): Promise<void> {
  const random = createRandom(seed);
  const now = Date.now();
  const people = [...demoPeople, ...otherPeople(random)];
  for (const person of people) state.users.set(person.id, toUser(person, random));
  // Only the demo people get a hash. The hashes are computed together, which is possible because
  // this step draws nothing from random.
  await Promise.all(
    demoPeople.map(async (p) => {
      const user = state.users.get(p.id);
      if (user) user.passwordHash = await hashPassword(DEMO_PASSWORD);
    }),
  );

  // Keeps the order of insertion: 31 to 35 from the demo people, then the generated ones from 40
  // on. The pick of the first six below relies on it.
  const sellers = [...state.users.values()].filter((u) => u.id !== 12);
  for (const seller of sellers) {
    if (seller.tipo_cuenta !== 'T' && seller.tipo_cuenta !== 'V') continue;
    // The demo store gets a second address; delivery still uses only the first that pickupsOf
    // returns.
    const count = seller.id === 31 ? 2 : 1;
    for (let n = 0; n < count; n += 1) {
      const id = state.nextId('pickup', 7);
      state.pickups.set(id, {
        id,
        userId: seller.id,
        calle: `${street(random)}, ${findCity(seller.cityId)?.description ?? 'Asunción'}`,
        observacion: n === 0 ? 'Portón verde, es un negocio' : 'Depósito, tocar timbre',
        cityId: seller.cityId,
        lat: findCity(seller.cityId)?.lat,
        lng: findCity(seller.cityId)?.lng,
      });
    }
  }

  const store = state.users.get(31);
  let id = 5001;
  if (store) {
    // The demo store gets one publication in every leaf that it may sell online, and a few more.
    leaves.forEach((leaf, index) => {
      // Of the leaves that may be sold online, only those at even indexes get a store publication.
      if (isOfflineCategory(leaf.top.id) || leaf.node.id === ADULT_CATEGORY || index % 2 === 1) return;
      state.publications.set(id, makePublication(state, id, store, random, now, index));
      id += 1;
    });
  }
  // The store's publications count towards the total. With 320 the ids run from 5001 to 5320. A
  // total below the number already made for the store skips the loop and removes nothing.
  const total = options.publicationCount ?? 320;
  while (id < 5001 + total) {
    // In 15% of cases the seller comes from the first six, the five demo sellers and user 40, so
    // that their lists are longer than those of the rest.
    const seller = random.chance(0.15) ? random.pick(sellers.slice(0, 6)) : random.pick(sellers);
    state.publications.set(id, makePublication(state, id, seller, random, now));
    id += 1;
  }
  // One publication in the adult category is made on top of the total, so that there is at least
  // one for any seed. The leaf must exist, since findIndex would otherwise give -1 and
  // makePublication would fail. The seller is the first one without an account type, user 34.
  const adultLeaf = leaves.findIndex((l) => l.node.id === ADULT_CATEGORY);
  const adultSeller = sellers.find((s) => s.tipo_cuenta === null) ?? sellers[0];
  state.publications.set(id, makePublication(state, id, adultSeller, random, now, adultLeaf));
  // Ids were counted by hand above, so the counter is given a number past the last one used. The
  // result isn't needed.
  state.nextId('publication', id + 1);

  // Must come before seedBuyer, which reads the public state and the retiro values set here.
  if (store) markOwnerStates(state, store.id);
  state.banners = [
    { id: 1, path: '/media/b/1.png', url: '/ofertas/tecnologia' },
    { id: 2, path: '/media/b/2.png', url: '/ofertas/hogar' },
    { id: 3, path: '/media/b/3.png', url: '/ofertas/vuelta-a-clases' },
  ];

  for (const pub of state.publications.values()) {
    if (random.chance(0.7)) state.pubReviews.set(pub.id, reviews(state, random, random.int(1, 6), now));
  }
  for (const user of state.users.values()) {
    if (user.ranking !== undefined) state.userReviews.set(user.id, reviews(state, random, random.int(2, 7), now));
  }

  seedBuyer(state, random, now);
}

/** The demo store's own list shows every state label that only the owner sees. */
function markOwnerStates(state: State, storeId: number): void {
  const own = [...state.publications.values()].filter((p) => p.sellerId === storeId);
  const online = own.filter((p) => p.metodoVenta === 1);
  // Counts from the end of the store's list, so the four changes below fall on its newest ids,
  // while the online examples are taken from the front.
  const set = (index: number, change: Partial<PubRec>) => {
    const pub = own[own.length - 1 - index];
    if (pub) Object.assign(pub, change);
  };
  set(0, { moderated: false });
  set(1, { expirado: true });
  set(2, { available: false });
  set(3, { publicado: false });
  const first = online[0];
  if (first) {
    first.relevancia = 2;
    first.stock = Math.max(first.stock ?? 0, 3);
    first.priceList ??= first.price;
    // A discount already drawn is kept. Otherwise the old price stays in priceList and the new one
    // is 80% of it, rounded: 100,000 gives 80,000 and a discount of 20.
    if (first.discount === undefined) {
      first.price = roundPrice(first.priceList * 0.8);
      first.discount = 100 - Math.round((first.price * 100) / first.priceList);
    }
    if (first.delivery) first.delivery.retiro = true;
  }
  const second = online[1];
  if (second?.delivery) {
    // The counterpart of the first publication: one has retiro and the other doesn't, so seedBuyer
    // can put one of each in the cart.
    second.delivery.retiro = false;
    second.stock = Math.max(second.stock ?? 0, 2);
  }
}

function seedBuyer(state: State, random: Random, now: number): void {
  const buyerId = 12;
  const addresses = [
    {
      titulo: 'Casa',
      direccion: 'Avda. Mariscal López 1234 c/ Brasilia, Asunción',
      cityId: 1,
      lat: -25.2887,
      lng: -57.6023,
      principal: true,
    },
    {
      titulo: 'Oficina',
      direccion: 'Gral. Díaz 567, Asunción',
      cityId: 1,
      lat: -25.2822,
      lng: -57.6351,
      principal: false,
    },
  ];
  for (const a of addresses) {
    const id = state.nextId('shipping', 41);
    state.shipping.set(id, { id, userId: buyerId, referencia: '', ...a });
  }
  const storeOnline = [...state.publications.values()].filter(
    (p) => p.sellerId === 31 && p.metodoVenta === 1 && state.isPublic(p),
  );
  const both = storeOnline.find((p) => p.delivery?.retiro);
  const aexOnly = storeOnline.find((p) => p.delivery && !p.delivery.retiro);
  // A missing kind is left out, so the cart may hold two lines, one or none.
  state.carts.set(
    buyerId,
    [both, aexOnly].flatMap((p) => (p ? [{ pubId: p.id, cantidad: 1 }] : [])),
  );
  const followed = [31, 32, 35];
  // Writes straight into the Set that followsOf returns, as the follow route does.
  followed.forEach((id) => state.followsOf(buyerId).add(id));
  state.followsOf(32).add(31);
  state.followsOf(33).add(31);
  state.followsOf(31).add(32);
  // The eight newest public publications of the followed sellers become the buyer's notifications,
  // each pointing at its publication through targetId.
  const recent = [...state.publications.values()]
    .filter((p) => followed.includes(p.sellerId) && state.isPublic(p))
    .sort((a, b) => b.createdAt - a.createdAt)
    .slice(0, 8);
  for (const pub of recent) {
    const seller = state.users.get(pub.sellerId);
    state.notifications.push({
      id: state.nextId('notification', 901),
      userId: buyerId,
      description: `${seller?.nombre_empresa ?? 'Un vendedor'} publicó ${pub.title}`,
      images: pub.images.slice(0, 1),
      createdAt: Math.min(pub.createdAt, now - random.int(1, 90) * 3600_000),
      targetId: pub.id,
    });
  }
}
