import { randomBytes } from 'node:crypto';
import { isOfflineCategory, nodes, topRecord } from './categories';
import { findCity, findZone, ref } from './places';

/**
 * userRecord reports 'V' and 'T' as verified; 'P' and null are not.
 */
export type AccountType = 'P' | 'T' | 'V' | null;

export type UserRec = {
  id: number;
  username: string;
  email: string;
  firstname: string;
  lastname: string;
  phone: string;
  picture: string;
  passwordHash?: string;
  tipo_cuenta: AccountType;
  tipo_registro: string;
  nombre_empresa: string;
  cityId?: number;
  /**
   * Takes precedence over the zone of the city; when absent, userRecord uses the city's.
   */
  zoneId?: number;
  /** Seller average at the gateway; absent for sellers the gateway does not know. */
  ranking?: number;
  /** Highlights the account may still spend. */
  highlights: number;
};

export type Schedule = { pickup_inicio: string; pickup_fin: string; dias: number[] };

export type Delivery = {
  aex: boolean;
  direccionId?: number;
  horaInicio: string;
  horaFin: string;
  comentario: string;
  largo?: string;
  alto?: string;
  ancho?: string;
  peso?: string;
  mobi: boolean;
  mobiDireccionId?: number;
  horarios: Schedule[];
  /** Buyers may fetch the item at the seller's pickup address. */
  retiro: boolean;
};

export type PubRec = {
  id: number;
  sellerId: number;
  title: string;
  description: string;
  /** The price paid; with an offer, the offer price. */
  price: number;
  priceList?: number;
  discount?: number;
  currency: 'Gs.' | '$';
  conditionId: number;
  categoryId: number;
  subcategoryId: number;
  zoneId?: number;
  cityId?: number;
  /**
   * Sent only together with `lng`; one coordinate alone is left out of the record.
   */
  lat?: number;
  lng?: number;
  images: string[];
  mobile: string;
  stock?: number;
  /**
   * 1 is required for an online sale, but is not enough: isOnline also looks at the category.
   */
  metodoVenta: 0 | 1;
  formaPago?: number;
  relevancia: 1 | 2;
  moderated: boolean;
  expirado: boolean;
  publicado: boolean;
  available: boolean;
  visitas: number;
  createdAt: number;
  /**
   * Milliseconds since the epoch, like `createdAt`. pubRecord derives both `from_now` and
   * `updated_at` from this one.
   */
  updatedAt: number;
  delivery?: Delivery;
};

export type ShippingAddress = {
  id: number;
  userId: number;
  titulo: string;
  direccion: string;
  referencia: string;
  cityId: number;
  lat: number;
  lng: number;
  principal: boolean;
};

export type PickupAddress = {
  id: number;
  userId: number;
  calle: string;
  observacion: string;
  cityId?: number;
  lat?: number;
  lng?: number;
};

export type DeliveryChoice = { identificador: 0 | 2; optionId?: number };
export type CartLine = { pubId: number; cantidad: number; choice?: DeliveryChoice };

/**
 * Carries its own title and price, so an order can be read without looking up the publication.
 */
export type OrderItem = {
  pubId: number;
  title: string;
  price: number;
  cantidad: number;
  envio: string;
  costoEnvio: number;
};
export type Order = {
  id: number;
  hash: string;
  userId: number;
  items: OrderItem[];
  paymentMethod: number;
  billing: Record<string, string>;
  total: number;
  estado: 'pendiente' | 'pagado' | 'rechazado' | 'anulado';
  createdAt: number;
};

export type Notification = {
  id: number;
  userId: number;
  description: string;
  images: string[];
  createdAt: number;
  targetId: number;
};
export type Review = { id: number; puntuacion: number; comentario: string; fecha: string };
export type Banner = { id: number; path: string; url: string };

export const PAYMENT_FORMS = [
  { id: 1, description: 'Contado' },
  { id: 2, description: 'Cuotas' },
  { id: 3, description: 'Entrega' },
] as const;

/** The checkout's payment methods and the identifier the gateway uses for each. */
export const CHECKOUT_METHODS: Record<number, string> = {
  26: 'tarjeta',
  24: 'qr',
  2: 'aqui_pago',
  3: 'pago_express',
  15: 'infonet',
  22: 'wepa',
  18: 'zimple',
  10: 'tigo_money',
  12: 'billetera_personal',
  23: 'giros_claro',
  20: 'wally',
  11: 'transferencia',
  25: 'pix',
};

/**
 * Guaraníes per dollar, used by priceInGuaranies: a price of 100 dollars compares as 730000.
 */
export const DOLLAR_IN_GUARANIES = 7300;

export const ADDRESS_RADIUS_KM = 30;

/** Everything the stand-in holds for one run. */
export class State {
  users = new Map<number, UserRec>();
  publications = new Map<number, PubRec>();
  /** follower id → ids of the users followed */
  following = new Map<number, Set<number>>();
  /**
   * Token to user id. One user may hold several tokens at once.
   */
  tokens = new Map<string, number>();
  shipping = new Map<number, ShippingAddress>();
  pickups = new Map<number, PickupAddress>();
  carts = new Map<number, CartLine[]>();
  orders = new Map<number, Order>();
  notifications: Notification[] = [];
  pubReviews = new Map<number, Review[]>();
  userReviews = new Map<number, Review[]>();
  banners: Banner[] = [];
  /**
   * Keyed by the full path, such as "/media/p/...". findMedia looks here before it generates a
   * picture.
   */
  media = new Map<string, { type: string; data: Buffer }>();
  /**
   * The last id given out for each kind.
   */
  private counters = new Map<string, number>();

  /**
   * A function, not a text, because it is called each time a link is built; the address may
   * therefore be settled after the state is created.
   */
  constructor(readonly origin: () => string) {}

  /**
   * `start` counts only on the first call for a kind: with 100 the ids run 100, 101, 102, and a
   * different start given later is ignored.
   */
  nextId(kind: string, start: number): number {
    const value = (this.counters.get(kind) ?? start - 1) + 1;
    this.counters.set(kind, value);
    return value;
  }

  /**
   * Gives 64 hexadecimal characters. Tokens issued earlier to the same user stay valid until
   * revokeTokens.
   */
  issueToken(userId: number): string {
    const token = randomBytes(32).toString('hex');
    this.tokens.set(token, userId);
    return token;
  }

  revokeTokens(userId: number): void {
    // Deleting the current entry while iterating a Map is well defined, so no copy is needed.
    for (const [token, id] of this.tokens) if (id === userId) this.tokens.delete(token);
  }

  /**
   * Matches email or username regardless of case. Should two users match, the one added first
   * wins, since a Map keeps insertion order.
   */
  userByLogin(login: string): UserRec | undefined {
    const wanted = login.trim().toLowerCase();
    return [...this.users.values()].find(
      (u) => u.email.toLowerCase() === wanted || u.username.toLowerCase() === wanted,
    );
  }

  /**
   * Returns the stored set itself, creating it on first use, so a change made by the caller is a
   * change to the state.
   */
  followsOf(userId: number): Set<number> {
    let set = this.following.get(userId);
    if (!set) {
      set = new Set();
      this.following.set(userId, set);
    }
    return set;
  }

  /**
   * Computed by scanning every set, so there is no reverse index to keep in step with `following`;
   * the cost grows with the number of entries.
   */
  followersOf(userId: number): number[] {
    return [...this.following].filter(([, set]) => set.has(userId)).map(([id]) => id);
  }

  /** Shown to everybody: approved, current, not hidden and not sold. */
  isPublic(pub: PubRec): boolean {
    return pub.moderated && !pub.expirado && pub.publicado && pub.available;
  }

  isOnline(pub: PubRec): boolean {
    return pub.metodoVenta === 1 && !isOfflineCategory(pub.categoryId);
  }

  /**
   * Returns the live array, as followsOf does with its set. Edit it in place or store a new one in
   * `carts`; a filtered copy alone changes nothing.
   */
  cartOf(userId: number): CartLine[] {
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = [];
      this.carts.set(userId, cart);
    }
    return cart;
  }

  /**
   * The array is new but its addresses are the stored objects, so editing one edits the state.
   */
  shippingOf(userId: number): ShippingAddress[] {
    return [...this.shipping.values()].filter((a) => a.userId === userId);
  }

  pickupsOf(userId: number): PickupAddress[] {
    return [...this.pickups.values()].filter((a) => a.userId === userId);
  }

  mainAddress(userId: number): ShippingAddress | undefined {
    const list = this.shippingOf(userId);
    // Without a principal address the first one added serves; a user with none gets undefined.
    return list.find((a) => a.principal) ?? list[0];
  }

  /**
   * `viewerId` affects only `following_up`, which is false for a visitor without an account.
   */
  userRecord(user: UserRec, viewerId: number | undefined): Record<string, unknown> {
    const city = findCity(user.cityId);
    const zone = findZone(user.zoneId ?? city?.zoneId);
    const record: Record<string, unknown> = {
      facebook_id: '',
      id: user.id,
      username: user.username,
      firstname: user.firstname,
      lastname: user.lastname,
      fullname: fullname(user.firstname, user.lastname),
      email: user.email,
      phone: user.phone,
      mobile: user.phone,
      picture: user.picture,
      picture_size: null,
      following_up: viewerId !== undefined && this.followsOf(viewerId).has(user.id),
      followers: this.followersOf(user.id).length,
      following: this.followsOf(user.id).size,
      city: city ? ref(city) : null,
      zone: zone ? ref(zone) : null,
      tos: true,
      publications: [...this.publications.values()].filter((p) => p.sellerId === user.id && this.isPublic(p)).length,
      verified: user.tipo_cuenta === 'V' || user.tipo_cuenta === 'T',
      tipo_cuenta: user.tipo_cuenta,
      tipo_registro: user.tipo_registro,
      nombre_empresa: user.nombre_empresa,
    };
    // The member is left out, not sent as null, for sellers without a ranking.
    if (user.ranking !== undefined) record.drovimo_login = { ranking: user.ranking };
    return record;
  }

  pubRecord(pub: PubRec, viewerId: number | undefined): Record<string, unknown> {
    // Category and subcategory both come from the subcategory's node, so an unknown subcategory
    // makes both null even though `categoryId` is still sent.
    const placed = nodes.get(pub.subcategoryId);
    const top = placed?.top;
    // Conditions belong to the top category; an id that category does not list gives null.
    const condition = top?.condiciones.find((c) => c.id === pub.conditionId);
    const seller = this.users.get(pub.sellerId);
    const city = findCity(pub.cityId);
    const zone = findZone(pub.zoneId ?? city?.zoneId);
    const forma = PAYMENT_FORMS.find((f) => f.id === pub.formaPago);
    const record: Record<string, unknown> = {
      id: pub.id,
      title: pub.title,
      type: 'producto',
      available: pub.available,
      price: pub.price,
      description: pub.description,
      condition: condition ?? null,
      category: top ? topRecord(top) : null,
      subcategory: placed ? { id: placed.node.id, description: placed.node.description } : null,
      categoryId: pub.categoryId,
      user: seller ? this.userRecord(seller, viewerId) : null,
      zone: zone ? ref(zone) : null,
      city: city ? ref(city) : null,
      images: pub.images,
      link: `${this.origin()}/anuncio/${pub.id}`,
      moderated: pub.moderated,
      currency: pub.currency,
      currencySymbol: pub.currency,
      mobile: pub.mobile,
      from_now: fromNow(pub.updatedAt),
      metodo_venta: pub.metodoVenta,
      relevancia: pub.relevancia,
      expirado: pub.expirado,
      publicado: pub.publicado,
      post_fb: false,
      updated_at: isoDate(pub.updatedAt),
      categorizacion: [{ id: pub.subcategoryId }],
    };
    // Compared with undefined, so a stock of 0 is still sent; a plain truth test would drop it.
    if (pub.stock !== undefined) record.stock = pub.stock;
    if (pub.priceList !== undefined) record.price_list = pub.priceList;
    if (pub.discount !== undefined) record.discount = pub.discount;
    if (pub.lat !== undefined && pub.lng !== undefined) {
      record.latitud = pub.lat;
      record.longitud = pub.lng;
    }
    // Visits are reported only for publications that are not sold online.
    if (!this.isOnline(pub)) record.visitas = pub.visitas;
    // Copied, so that a change to the record cannot reach the shared PAYMENT_FORMS entry.
    if (forma) record.forma_pago = { ...forma };
    return record;
  }

  /** A price in guaraníes, for comparisons across currencies. */
  priceInGuaranies(pub: PubRec): number {
    return pub.currency === '$' ? pub.price * DOLLAR_IN_GUARANIES : pub.price;
  }
}

/**
 * Equal names are written once: "Ana" and "Ana" give "Ana". An empty part leaves no stray space.
 */
export function fullname(first: string, last: string): string {
  if (!last) return first;
  if (!first) return last;
  return first === last ? first : `${first} ${last}`;
}

const pad = (n: number) => String(n).padStart(2, '0');

/** Paraguay keeps UTC−3 all year. */
export function isoDate(ms: number): string {
  // Shifts the instant by three hours and then reads it with the UTC getters, so the machine's own
  // time zone has no effect. 01:30 UTC on 1 May becomes 22:30 on 30 April, with -03:00 appended.
  const d = new Date(ms - 3 * 3600_000);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}-03:00`;
}

/**
 * Uses the same shift as isoDate, so both name the same day: 01:30 UTC on 1 May 2024 gives
 * 30/04/2024.
 */
export function shortDate(ms: number): string {
  const d = new Date(ms - 3 * 3600_000);
  return `${pad(d.getUTCDate())}/${pad(d.getUTCMonth() + 1)}/${d.getUTCFullYear()}`;
}

export function fromNow(ms: number, now = Date.now()): string {
  // A time in the future counts as 0 minutes and reads "hace instantes".
  const minutes = Math.max(0, Math.floor((now - ms) / 60_000));
  const plural = (n: number, one: string, many: string) => `hace ${n} ${n === 1 ? one : many}`;
  if (minutes < 1) return 'hace instantes';
  if (minutes < 60) return plural(minutes, 'minuto', 'minutos');
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return plural(hours, 'hora', 'horas');
  const days = Math.floor(hours / 24);
  if (days < 30) return plural(days, 'día', 'días');
  // Each unit is rounded down and a month is taken as 30 days: 59 days give "hace 1 mes", 60 give
  // "hace 2 meses". There is no unit above months, so 400 days give 13.
  return plural(Math.floor(days / 30), 'mes', 'meses');
}
