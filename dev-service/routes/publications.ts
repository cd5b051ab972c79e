/*
 * Handles the life of a publication: creating and editing it, showing it, removing it, quoting its
 * delivery and applying the owner's one-step actions. Handlers first find the publication and, for
 * changes, check that the user owns it, then work directly on the records in shared state.
 * Publishing reads a multipart form, checks it field by field, builds a complete record and stores
 * it last, after which followers are notified of a new one. Failures leave in two ways: helpers
 * throw HttpError or AppFailure, while publish and highlight mostly return an appError reply.
 */
import type { Ctx, Route } from '../context';
import { AppFailure, idParam, needUser } from '../context';
import { isLeaf, isOfflineCategory, nodes } from '../categories';
import type { Reply } from '../http';
import { HttpError, appError, field, given, json, numberField, OK } from '../http';
import { storeUpload } from '../media';
import type { Delivery, PubRec, Schedule, UserRec } from '../model';
import { PAYMENT_FORMS } from '../model';
import { findCity, findZone } from '../places';
import { courierOptions, guaranies, pickupOption } from '../shipping';
import { searchHandler } from './search';

/**
 * An id that cannot be read and an id that is not stored end in the same 404, so callers always
 * receive a real record.
 */
function findPub(ctx: Ctx): PubRec {
  const id = idParam(ctx);
  const pub = id === undefined ? undefined : ctx.state.publications.get(id);
  if (!pub) throw new HttpError(404, 'La publicación no existe');
  return pub;
}

/**
 * Settles the user first, then existence, then ownership. Handlers that change a publication by
 * its path id rely on this check and do not repeat it.
 */
function ownPub(ctx: Ctx): PubRec {
  const user = needUser(ctx);
  const pub = findPub(ctx);
  if (pub.sellerId !== user.id) throw new AppFailure('No podés modificar esta publicación');
  return pub;
}

function detail(ctx: Ctx): Reply {
  const pub = findPub(ctx);
  // A sold publication can still be opened, to show that it is sold; hidden or unapproved ones only by the owner.
  const visible = pub.moderated && pub.publicado && !pub.expirado;
  // The answer is the same 404 as for an unknown id, so a visitor cannot tell a hidden publication
  // from one that does not exist.
  if (!visible && pub.sellerId !== ctx.user?.id) {
    throw new HttpError(404, 'La publicación no existe');
  }
  // Owners opening their own publication do not add visits; guests do, since their missing id
  // never equals the seller's.
  if (pub.sellerId !== ctx.user?.id) pub.visitas += 1;
  return json(ctx.state.pubRecord(pub, ctx.user?.id));
}

function reviews(ctx: Ctx): Reply {
  const pub = findPub(ctx);
  const list = ctx.state.pubReviews.get(pub.id) ?? [];
  // The average is scaled by 20 into a percentage: scores 4 and 5 average 4.5 and give 90. With no
  // reviews the ranking is an empty list rather than a 0, and the division by zero is avoided.
  const average = list.length ? list.reduce((sum, r) => sum + r.puntuacion, 0) / list.length : 0;
  return json({ comentarios: list, ranking: list.length ? [{ porcentaje: Math.round(average * 20) }] : [] });
}

function deliverySettings(ctx: Ctx): Reply {
  const pub = ownPub(ctx);
  const d = pub.delivery;
  if (!d) return json({ envio_aex: false, envio_mobi: false, horarios: [] });
  // JSON leaves out undefined fields, so the optional address and sizes are turned into null to
  // keep their keys in the reply.
  return json({
    direccion_id: d.direccionId ?? null,
    alto: d.alto ?? null,
    ancho: d.ancho ?? null,
    largo: d.largo ?? null,
    peso: d.peso ?? null,
    envio_aex: d.aex,
    hora_inicio: d.horaInicio,
    hora_fin: d.horaFin,
    comentario_pickup: d.comentario,
    envio_mobi: d.mobi,
    horarios: d.horarios,
  });
}

function calculator(ctx: Ctx): Reply {
  const city = findCity(idParam(ctx, 'cityId'));
  const id = idParam(ctx, 'publicationId');
  const pub = id === undefined ? undefined : ctx.state.publications.get(id);
  if (!pub) throw new HttpError(404, 'La publicación no existe');
  // A missing publication is an error, but an unknown city, a city without coordinates or a
  // publication not sold online simply has no delivery options.
  if (!city || city.lat === undefined || city.lng === undefined || !ctx.state.isOnline(pub)) return json([]);
  const options = courierOptions(ctx.state, pub, { lat: city.lat, lng: city.lng }).map((o) => ({
    titulo: `AEX - ${o.descripcion}`,
    descripcion: `Costo: <b>${guaranies(o.costo)}</b>, entrega en ${o.tiempo_entrega} horas`,
  }));
  // Pickup is added after the courier options, so it comes last in the list when the seller offers
  // it.
  const pickup = pickupOption(ctx.state, pub);
  if (pickup) options.push({ titulo: 'Retiro del local', descripcion: `Gratis, ${pickup.observacion.toLowerCase()}` });
  return json(options);
}

/**
 * Returning undefined means success, which the route turns into OK; a returned reply is sent
 * instead of it.
 */
type OwnerAction = (pub: PubRec, user: UserRec) => Reply | undefined;

/**
 * Each key becomes the last part of a POST path, so renaming one changes the API. The generated
 * route has already checked ownership when an action runs.
 */
const ownerActions: Record<string, OwnerAction> = {
  highlight: (pub, user) => {
    // Leaving early keeps a repeated request from using up a second highlight.
    if (pub.relevancia === 2) return undefined;
    if (user.highlights <= 0) return appError('No tenés destacados disponibles. Comprá destacados en la web.');
    user.highlights -= 1;
    pub.relevancia = 2;
    return undefined;
  },
  // Only the relevance goes back to normal; the highlight spent on it is not returned to the user.
  unhighlight: (pub) => {
    pub.relevancia = 1;
    return undefined;
  },
  // A fresh update time moves the publication ahead in lists ordered by latest update, and an
  // expired one becomes active again.
  up: (pub) => {
    pub.updatedAt = Date.now();
    pub.expirado = false;
    return undefined;
  },
  available: (pub) => {
    pub.available = true;
    return undefined;
  },
  unavailable: (pub) => {
    pub.available = false;
    return undefined;
  },
  published: (pub) => {
    pub.publicado = true;
    return undefined;
  },
  unpublished: (pub) => {
    pub.publicado = false;
    return undefined;
  },
};

function remove(ctx: Ctx): Reply {
  const pub = ownPub(ctx);
  ctx.state.publications.delete(pub.id);
  ctx.state.pubReviews.delete(pub.id);
  // Cart lines refer to publications by id, so they are removed from every user's cart along with
  // the publication. Replacing the value of a key already in the map adds no entry, so changing it
  // during the loop is fine.
  for (const [userId, cart] of ctx.state.carts)
    ctx.state.carts.set(
      userId,
      cart.filter((l) => l.pubId !== pub.id),
    );
  return OK;
}

/**
 * Hours run from 0 to 23 with one or two digits and minutes from 00 to 59, so "24:00" does not
 * match.
 */
const HOUR = /^([01]?\d|2[0-3]):[0-5]\d(:[0-5]\d)?$/;

/**
 * A missing or malformed time quietly becomes the fallback instead of an error. A short one is
 * padded, so "8:30" is kept as "08:30".
 */
function hour(value: string | undefined, fallback: string): string {
  return value !== undefined && HOUR.test(value) ? value.slice(0, 5).padStart(5, '0') : fallback;
}

/**
 * A missing id, an unknown one and another user's address all fail with the same message; the
 * returned id is always one of this user's pickups.
 */
function ownPickup(ctx: Ctx, user: UserRec, name: string): number {
  const id = numberField(ctx.body.data, name);
  const pickup = id === undefined ? undefined : ctx.state.pickups.get(id);
  if (!pickup || pickup.userId !== user.id) throw new AppFailure('Elegí una dirección de retiro');
  return pickup.id;
}

/** Mobi schedules arrive as JSON with seven day flags, Monday first; they are kept as day numbers 1–7. */
function schedules(value: string | undefined): Schedule[] {
  if (value === undefined || value.trim() === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(value);
  } catch {
    throw new AppFailure('Los horarios de retiro no son válidos');
  }
  if (!Array.isArray(parsed)) throw new AppFailure('Los horarios de retiro no son válidos');
  return parsed.map((entry: unknown) => {
    // An entry that is not an object is not rejected: it becomes a schedule with the default hours
    // and no days.
    const e = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const flags = Array.isArray(e.dias) ? e.dias : [];
    // Only a real true counts as a chosen day, and flags after the seventh are ignored. The flags
    // true, false, true give days 1 and 3.
    return {
      pickup_inicio: hour(typeof e.pickup_inicio === 'string' ? e.pickup_inicio : undefined, '08:00'),
      pickup_fin: hour(typeof e.pickup_fin === 'string' ? e.pickup_fin : undefined, '18:00'),
      dias: flags.flatMap((flag, i) => (flag === true && i < 7 ? [i + 1] : [])),
    };
  });
}

/**
 * Reads both delivery methods from the form and throws when neither is active. With needsSize, the
 * courier method also requires the package measures.
 */
function readDelivery(ctx: Ctx, user: UserRec, needsSize: boolean): Delivery {
  const data = ctx.body.data;
  const aex = field(data, 'envio_aex[activo]') === '1';
  const mobi = field(data, 'envio_mobi[activo]') === '1';
  if (!aex && !mobi) throw new AppFailure('Debés elegir al menos un método de envío');
  // The courier times fall back to their defaults even when that method is off, so these fields
  // always hold a value. Mobi schedules are read only when Mobi is active, so a bad one is
  // otherwise ignored.
  const delivery: Delivery = {
    aex,
    horaInicio: hour(given(data, 'envio_aex[hora_inicio]'), '08:00'),
    horaFin: hour(given(data, 'envio_aex[hora_fin]'), '12:00'),
    comentario: given(data, 'envio_aex[comentarioPickUp]') ?? 'De lunes a viernes',
    mobi,
    horarios: mobi ? schedules(field(data, 'envio_mobi[horarios]')) : [],
    retiro: false,
  };
  // The courier collects from one of the user's own addresses, and having that address is also
  // what turns on pickup by the buyer.
  if (aex) {
    delivery.direccionId = ownPickup(ctx, user, 'envio_aex[direccion]');
    delivery.retiro = true;
    if (needsSize) {
      // The order of these names must match the destructuring below, otherwise the measures end up
      // in each other's fields.
      const size = ['largo', 'alto', 'ancho', 'peso'].map((k) => numberField(data, `envio_aex[${k}]`));
      if (size.some((v) => v === undefined || v <= 0))
        throw new AppFailure('Debés indicar las dimensiones del paquete');
      [delivery.largo, delivery.alto, delivery.ancho, delivery.peso] = size.map(String);
    }
  }
  // Mobi has its own pickup address, which may differ from the courier's.
  if (mobi) delivery.mobiDireccionId = ownPickup(ctx, user, 'envio_mobi[direccion]');
  return delivery;
}

function photos(ctx: Ctx, stem: string): string[] {
  // Only fields named image plus a number are taken. They are sorted by number and not as text, so
  // image10 comes after image2 and the first photo stays first.
  const files = ctx.body.files
    .map((f) => ({ f, n: /^image(\d+)$/.exec(f.field)?.[1] }))
    .filter((x): x is { f: (typeof ctx.body.files)[number]; n: string } => x.n !== undefined)
    .sort((a, b) => Number(a.n) - Number(b.n));
  if (files.length === 0) throw new AppFailure('Debés agregar al menos una foto');
  return files.map(({ f, n }) => {
    const path = storeUpload(ctx.state, 'p', `${stem}-${n}`, f.data);
    if (!path) throw new AppFailure(`La foto ${n} no es una imagen válida`);
    return path;
  });
}

/**
 * One handler creates and edits: an id in the form means an edit, and that publication must exist
 * and belong to the user.
 */
function publish(ctx: Ctx): Reply {
  if (ctx.body.kind !== 'multipart') throw new HttpError(400, 'Se espera multipart/form-data');
  const user = needUser(ctx, 'Debés iniciar sesión para publicar');
  const data = ctx.body.data;
  const editId = numberField(data, 'id');
  const existing = editId === undefined ? undefined : ctx.state.publications.get(editId);
  if (editId !== undefined && !existing) return appError('La publicación no existe');
  if (existing && existing.sellerId !== user.id) return appError('No podés modificar esta publicación');

  const title = (field(data, 'title') ?? '').trim();
  if (!title) return appError('El título es obligatorio');
  const description = field(data, 'description') ?? '';
  if (!description.trim()) return appError('La descripción es obligatoria');
  // NaN stands in for a missing subcategory and finds no node. The path must have at least two
  // levels, so a top category alone is not enough.
  const placed = nodes.get(numberField(data, 'subcategory') ?? NaN);
  if (!placed || placed.path.length < 2) return appError('Elegí una subcategoría');
  if (numberField(data, 'category') !== placed.top.id) return appError('La categoría no corresponde a la subcategoría');
  // The allowed conditions belong to the top category, so a condition id is valid only if that
  // category lists it.
  const condition = placed.top.condiciones.find((c) => c.id === numberField(data, 'condition'));
  if (!condition) return appError('Elegí la condición');
  const price = numberField(data, 'price');
  if (price === undefined || !Number.isInteger(price) || price <= 0) return appError('El precio no es válido');
  const currency = field(data, 'currency') === '2' ? '$' : 'Gs.';
  const phone = given(data, 'phone');
  if (!phone) return appError('El teléfono es obligatorio');

  const online = field(data, 'metodo_venta') === '1';
  if (online && !(user.tipo_cuenta === 'V' || user.tipo_cuenta === 'T'))
    return appError('Tu cuenta no puede vender en línea');
  if (online && isOfflineCategory(placed.top.id)) return appError('Esta categoría no se vende en línea');

  // An edit builds a new record and does not touch the stored one, so a check that fails further
  // down leaves the publication as it was. Status, visits, relevance and creation date are carried
  // over; the offer, place, stock and delivery come from the form and are lost if it omits them.
  const pub: PubRec = {
    id: existing?.id ?? ctx.state.nextId('publication', 6000),
    sellerId: user.id,
    title,
    description,
    price,
    currency,
    conditionId: condition.id,
    categoryId: placed.top.id,
    subcategoryId: placed.node.id,
    images: [],
    mobile: phone,
    metodoVenta: online ? 1 : 0,
    relevancia: existing?.relevancia ?? 1,
    moderated: existing?.moderated ?? true,
    expirado: existing?.expirado ?? false,
    publicado: existing?.publicado ?? true,
    available: existing?.available ?? true,
    visitas: existing?.visitas ?? 0,
    createdAt: existing?.createdAt ?? Date.now(),
    updatedAt: Date.now(),
  };
  const lat = numberField(data, 'latitud');
  const lng = numberField(data, 'longitud');
  if (lat !== undefined && lng !== undefined) Object.assign(pub, { lat, lng });
  // The form's descuento is the reduced price, not a percentage. With price 200000 and descuento
  // 150000, the list price is 200000, the price 150000 and the discount 100 - 75 = 25. Zero or
  // less means no offer.
  const offer = numberField(data, 'descuento');
  if (offer !== undefined && offer > 0) {
    if (offer >= price) return appError('El precio de oferta debe ser menor al precio');
    pub.priceList = price;
    pub.price = Math.round(offer);
    pub.discount = 100 - Math.round((offer * 100) / price);
  }

  if (online) {
    if (currency !== 'Gs.') return appError('Las ventas en línea son en guaraníes');
    // This runs after the offer is applied, so the reduced price must pass too. Exactly 1000 is
    // refused.
    if (pub.price <= 1000) return appError('El precio debe ser mayor a Gs. 1.000');
    const stock = numberField(data, 'stock');
    if (stock === undefined || !Number.isInteger(stock) || stock < 1) return appError('Debés indicar el stock');
    pub.stock = stock;
    pub.formaPago = 1;
    // Package measures are asked for only when the chosen category is not a leaf with medidas of
    // its own.
    pub.delivery = readDelivery(ctx, user, !(isLeaf(placed.node) && placed.node.medidas));
    // An online sale takes its place from the seller's account and ignores the zone and city of
    // the form, which count only for the other sales.
    const seller = findCity(user.cityId);
    pub.cityId = seller?.id;
    pub.zoneId = seller?.zoneId;
  } else {
    const zone = findZone(numberField(data, 'zone'));
    const city = findCity(numberField(data, 'ciudad'));
    // Zone and city may be left out, but a given one must exist.
    if (given(data, 'zone') !== undefined && !zone) return appError('La zona no existe');
    if (given(data, 'ciudad') !== undefined && !city) return appError('La ciudad no existe');
    // The chosen zone wins; without one, the zone of the city is used.
    pub.zoneId = zone?.id ?? city?.zoneId;
    pub.cityId = city?.id;
    const forma = PAYMENT_FORMS.find((f) => f.id === numberField(data, 'forma_pago'));
    pub.formaPago = forma?.id ?? 1;
    const stock = numberField(data, 'stock');
    if (stock !== undefined && stock > 0) pub.stock = Math.floor(stock);
  }

  // Photos come after all other checks, so a form refused earlier stores no files. An edit needs
  // them as well, since its image list starts empty.
  pub.images = photos(ctx, String(pub.id));
  ctx.state.publications.set(pub.id, pub);
  // Edits do not notify, so followers hear of a publication once.
  if (!existing) notifyFollowers(ctx, user, pub);
  return json(ctx.state.pubRecord(pub, user.id));
}

/**
 * Adds one notification per follower. The text and first photo are fixed at this moment, so a
 * later change of title does not alter them.
 */
function notifyFollowers(ctx: Ctx, user: UserRec, pub: PubRec): void {
  for (const followerId of ctx.state.followersOf(user.id)) {
    ctx.state.notifications.push({
      id: ctx.state.nextId('notification', 901),
      userId: followerId,
      description: `${user.nombre_empresa} publicó ${pub.title}`,
      images: pub.images.slice(0, 1),
      createdAt: Date.now(),
      targetId: pub.id,
    });
  }
}

export const publicationRoutes: Route[] = [
  { method: 'GET', pattern: 'publications', handler: searchHandler },
  { method: 'POST', pattern: 'publications', handler: publish },
  { method: 'GET', pattern: 'publications/:id', handler: detail },
  { method: 'DELETE', pattern: 'publications/:id', handler: remove },
  { method: 'GET', pattern: 'publications/:id/reviews', handler: reviews },
  { method: 'GET', pattern: 'publications/:id/delivery', handler: deliverySettings },
  { method: 'GET', pattern: 'cart/shipping_calculator/city/:cityId/publication/:publicationId', handler: calculator },
  ...Object.entries(ownerActions).map(([name, action]): Route => ({
    method: 'POST',
    pattern: `publications/:id/${name}`,
    // The user is fetched again because ownPub returns only the publication, and highlight has to
    // charge its owner.
    handler: (ctx) => {
      const pub = ownPub(ctx);
      const user = needUser(ctx);
      return action(pub, user) ?? OK;
    },
  })),
];
