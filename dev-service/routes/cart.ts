/*
 * Answers the cart requests: the buyer's addresses and pickup places, the cart's lines with their
 * delivery options, and the order made from them. Handlers take the request context, read or
 * change the shared state and return a reply; refusals go back through appError or are thrown as
 * HttpError. The usual path is to add a line, choose a delivery for it, then confirm, which works
 * out the delivery options again for the main address before it takes the stock. The table at the
 * end ties paths to handlers, and its order matters.
 */
import { randomBytes } from 'node:crypto';
import type { Ctx, Route } from '../context';
import { idParam, needUser } from '../context';
import type { Reply } from '../http';
import { HttpError, appError, field, given, json, numberField, OK } from '../http';
import type { CartLine, DeliveryChoice, OrderItem, PubRec, ShippingAddress, UserRec } from '../model';
import { CHECKOUT_METHODS, fullname } from '../model';
import { findCity } from '../places';
import { courierOptions, pickupOption } from '../shipping';

/** Guests hold no addresses; an empty list lets the client carry on as for a new account. */
function addresses(ctx: Ctx): Reply {
  if (!ctx.user) return json([]);
  return json(
    ctx.state
      .shippingOf(ctx.user.id)
      .map((a) => ({ id: a.id, titulo: a.titulo, direccion: a.direccion, principal: a.principal })),
  );
}

function pickups(ctx: Ctx): Reply {
  if (!ctx.user) return json([]);
  return json(ctx.state.pickupsOf(ctx.user.id).map((p) => ({ id: p.id, observacion: p.observacion, calle: p.calle })));
}

/**
 * The street and the note are required. An unknown city leaves cityId undefined and unreadable
 * coordinates are left out, so a pickup place can be stored with neither.
 */
function addPickup(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const data = ctx.body.data;
  const calle = given(data, 'calle');
  const observacion = given(data, 'observacion');
  if (!calle || !observacion) return appError('La dirección y la observación son obligatorias');
  const city = findCity(numberField(data, 'ciudad_id'));
  // Both coordinates arrive as one text: "-25.3, -57.6" gives lat -25.3 and lng -57.6. With the
  // field missing, lat becomes 0 (Number of an empty text) and lng is undefined, which fails the
  // finite test below. A pair of two zeros is dropped as well.
  const [lat, lng] = (field(data, 'latLng') ?? '').split(',').map((v) => Number(v.trim()));
  const id = ctx.state.nextId('pickup', 7);
  ctx.state.pickups.set(id, {
    id,
    userId: user.id,
    calle,
    observacion,
    cityId: city?.id,
    ...(Number.isFinite(lat) && Number.isFinite(lng) && (lat !== 0 || lng !== 0) ? { lat, lng } : {}),
  });
  return OK;
}

/**
 * Another user's address gives the same undefined as one that does not exist, so callers cannot
 * tell the two apart in their answers.
 */
function ownAddress(ctx: Ctx, user: UserRec): ShippingAddress | undefined {
  const id = idParam(ctx);
  const address = id === undefined ? undefined : ctx.state.shipping.get(id);
  return address && address.userId === user.id ? address : undefined;
}

/**
 * Courier options depend on the destination, the pickup option on the publication alone. The
 * options are worked out on each call and not kept, so a choice stored earlier has to be looked up
 * again among fresh ones.
 */
function lineOptions(ctx: Ctx, pub: PubRec, address: ShippingAddress) {
  const aex = courierOptions(ctx.state, pub, { lat: address.lat, lng: address.lng });
  const retiro = pickupOption(ctx.state, pub);
  return { aex, retiro };
}

/**
 * Pairs the cart's lines with their publications. A line whose publication no longer exists is
 * skipped but stays in the stored cart, so a cart made only of such lines counts as empty in
 * confirm.
 */
function liveLines(ctx: Ctx, userId: number): { line: CartLine; pub: PubRec }[] {
  const cart = ctx.state.cartOf(userId);
  return cart.flatMap((line) => {
    const pub = ctx.state.publications.get(line.pubId);
    return pub ? [{ line, pub }] : [];
  });
}

/** A failure here must not be a 2xx object, which the client would store as the cart. */
function cartForAddress(ctx: Ctx): Reply {
  if (!ctx.user) throw new HttpError(401, 'Debés iniciar sesión');
  const address = ownAddress(ctx, ctx.user);
  if (!address) throw new HttpError(404, 'La dirección no existe');
  const items = liveLines(ctx, ctx.user.id).map(({ line, pub }) => {
    const { aex, retiro } = lineOptions(ctx, pub, address);
    const seller = ctx.state.users.get(pub.sellerId);
    // A method's key is set only when the publication offers it; with neither method the object
    // goes out empty.
    const opciones_envio: Record<string, unknown> = {};
    if (aex.length > 0) opciones_envio.metodo_aex = { opciones: aex };
    if (retiro) opciones_envio.metodo_retiro = retiro;
    return {
      id: pub.id,
      title: pub.title,
      price: pub.price,
      images: pub.images,
      user: { id: seller?.id, username: seller?.username },
      stock: pub.available && pub.publicado ? (pub.stock ?? 0) : 0,
      cart: { cantidad: line.cantidad },
      opciones_envio,
    };
  });
  return json(items);
}

/**
 * Adds to a line's quantity rather than setting it, and creates the line if there is none.
 * Publications that are not sold online, not public or the buyer's own are refused before the cart
 * is touched.
 */
function changeQuantity(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const id = idParam(ctx);
  const delta = idParam(ctx, 'n');
  const pub = id === undefined ? undefined : ctx.state.publications.get(id);
  if (!pub || delta === undefined) throw new HttpError(404, 'La publicación no existe');
  if (!ctx.state.isOnline(pub) || !ctx.state.isPublic(pub)) return appError('Esta publicación no se vende en línea');
  if (pub.sellerId === user.id) return appError('No podés comprar tu propia publicación');
  const cart = ctx.state.cartOf(user.id);
  const line = cart.find((l) => l.pubId === pub.id);
  // The ceiling is at least 1: a publication with no stock figure, or with 0, still gives 1.
  // confirm makes the real stock check.
  const max = Math.max(pub.stock ?? 1, 1);
  if (!line) {
    if (delta < 1) return appError('El producto no está en el carrito');
    // The line goes straight into the list that cartOf returns and nothing writes the cart back,
    // so this relies on cartOf handing out the stored list.
    cart.push({ pubId: pub.id, cantidad: Math.min(delta, max) });
    return OK;
  }
  // Clamped to 1..max: with stock 3 and 2 in the cart, a delta of 5 gives 7 and is cut to 3. A
  // line never drops to 0 here; taking it out is the job of removeLine.
  line.cantidad = Math.min(Math.max(line.cantidad + delta, 1), max);
  return OK;
}

/**
 * Stores a filtered copy in place of the old list. An id that is not in the cart changes nothing
 * and still answers OK, so the request can be repeated.
 */
function removeLine(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const id = idParam(ctx);
  ctx.state.carts.set(
    user.id,
    ctx.state.cartOf(user.id).filter((l) => l.pubId !== id),
  );
  return OK;
}

/**
 * Records on the cart line how it will be delivered. The options are those for the main address,
 * the same one confirm uses, and only the option's id is kept, not its price.
 */
function chooseDelivery(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const id = idParam(ctx, 'pid');
  const line = ctx.state.cartOf(user.id).find((l) => l.pubId === id);
  const pub = id === undefined ? undefined : ctx.state.publications.get(id);
  const address = ctx.state.mainAddress(user.id);
  if (!line || !pub || !address) return appError('El producto no está en el carrito');
  const { aex, retiro } = lineOptions(ctx, pub, address);
  const ident = ctx.params.ident;
  let choice: DeliveryChoice | undefined;
  if (ident === '0') {
    const wanted = given(ctx.params, 'opt');
    // With no option named, the first courier option is taken. Ids are compared as text because
    // the wanted one comes from the path; with no match, choice stays undefined and the request is
    // refused below.
    const option = wanted === undefined ? aex[0] : aex.find((o) => String(o.id) === wanted);
    if (option) choice = { identificador: 0, optionId: option.id };
  } else if (ident === '2' && retiro) {
    choice = { identificador: 2 };
  }
  if (!choice) return appError('Ese método de entrega no está disponible');
  line.choice = choice;
  return OK;
}

function mainAddress(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const address = ownAddress(ctx, user);
  if (!address) return appError('La dirección no existe');
  // Setting the flag on all the user's addresses, not just the chosen one, leaves exactly one
  // marked. ownAddress has already shown that the chosen one belongs to this user.
  for (const a of ctx.state.shippingOf(user.id)) a.principal = a.id === address.id;
  return OK;
}

function addAddress(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const data = ctx.body.data;
  const titulo = given(data, 'title');
  const direccion = given(data, 'address');
  const city = findCity(numberField(data, 'city_id'));
  const lat = numberField(data, 'latitude');
  const lng = numberField(data, 'longitude');
  if (!titulo || !direccion) return appError('El título y la dirección son obligatorios');
  if (!city) return appError('Elegí una ciudad');
  // Compared with undefined, not by truthiness, so a coordinate of 0 is accepted.
  if (lat === undefined || lng === undefined) return appError('Marcá el lugar en el mapa');
  const id = ctx.state.nextId('shipping', 41);
  // The address becomes the main one if the user had none. The count is taken while the new record
  // is being built, before set adds it, so it covers earlier addresses only.
  ctx.state.shipping.set(id, {
    id,
    userId: user.id,
    titulo,
    direccion,
    referencia: field(data, 'reference') ?? '',
    cityId: city.id,
    lat,
    lng,
    principal: ctx.state.shippingOf(user.id).length === 0,
  });
  return OK;
}

/** The methods paid at a cash desk after the order: their orders never reach the gateway's page. */
const PAID_AT_DESK = new Set([2, 3, 15]);

/**
 * A gateway order the buyer has not paid stops counting once the buyer confirms again (another method,
 * another delivery, other billing data): its items go back to the stock and the new order takes its place.
 */
function cancelUnpaidGatewayOrders(ctx: Ctx, userId: number): void {
  for (const order of ctx.state.orders.values()) {
    if (order.userId !== userId || PAID_AT_DESK.has(order.paymentMethod)) continue;
    if (order.estado !== 'pendiente' && order.estado !== 'rechazado') continue;
    // The new state also guards the stock: a later call skips an order already marked "anulado",
    // so its items are returned once. An order of 2 that took the stock from 3 to 1 brings it back
    // to 3.
    order.estado = 'anulado';
    for (const item of order.items) {
      const pub = ctx.state.publications.get(item.pubId);
      if (pub?.stock !== undefined) pub.stock += item.cantidad;
    }
  }
}

/**
 * Turns the cart into an order. Lines, delivery choices, stock and payment method are checked
 * first; the new order's stock is taken and the order stored only after the last possible refusal.
 */
function confirm(ctx: Ctx): Reply {
  const user = needUser(ctx);
  const data = ctx.body.data;
  const lines = liveLines(ctx, user.id);
  if (lines.length === 0) return appError('Tu carrito está vacío');
  // Must come before the stock check below: the units held by the buyer's own unpaid order go back
  // first, or that order could block its replacement.
  cancelUnpaidGatewayOrders(ctx, user.id);
  const address = ctx.state.mainAddress(user.id);
  if (!address) return appError('Agregá una dirección de envío');
  const items: OrderItem[] = [];
  for (const { line, pub } of lines) {
    const { aex, retiro } = lineOptions(ctx, pub, address);
    const choice = line.choice;
    // The stored choice is matched against the options for the current main address. If that
    // address has changed and the option is gone, the buyer has to choose again.
    const courier = choice?.identificador === 0 ? aex.find((o) => o.id === choice.optionId) : undefined;
    const pickup = choice?.identificador === 2 ? retiro : undefined;
    if (!courier && !pickup) return appError('Seleccioná un método de entrega para cada producto');
    if (!pub.available || !pub.publicado || (pub.stock ?? 1) < line.cantidad)
      return appError(`No hay stock suficiente de ${pub.title}`);
    // Title, price and shipping cost are copied into the order, so later edits to the publication
    // do not alter it.
    items.push({
      pubId: pub.id,
      title: pub.title,
      price: pub.price,
      cantidad: line.cantidad,
      envio: courier ? `AEX - ${courier.descripcion}` : 'Retiro del local',
      costoEnvio: courier?.costo ?? 0,
    });
  }
  const method = numberField(data, 'payment_method');
  if (method === undefined || !(method in CHECKOUT_METHODS)) return appError('Debés elegir un método de pago');
  const billing = {
    document: given(data, 'document') ?? '',
    email: given(data, 'email') ?? user.email,
    name: given(data, 'name') ?? fullname(user.firstname, user.lastname),
    phone: given(data, 'phone') ?? user.phone,
    business_name: given(data, 'business_name') ?? '',
    ruc: given(data, 'ruc') ?? '',
  };
  // A separate pass after all the checks, so a refusal on the last line leaves no earlier line's
  // stock reduced. Publications without a stock figure are not counted down.
  for (const { line, pub } of lines) if (pub.stock !== undefined) pub.stock -= line.cantidad;
  const id = ctx.state.nextId('order', 812);
  // Shipping is added once per line, not per unit: 2 units at 50000 with shipping of 20000 make a
  // total of 120000. The random hash is 10 hex characters, and the gateway pages find the order by
  // it.
  ctx.state.orders.set(id, {
    id,
    hash: randomBytes(5).toString('hex'),
    userId: user.id,
    items,
    paymentMethod: method,
    billing,
    total: items.reduce((sum, i) => sum + i.price * i.cantidad + i.costoEnvio, 0),
    estado: 'pendiente',
    createdAt: Date.now(),
  });
  // An order paid at a desk is done: its cart is emptied. A gateway order keeps the cart until it is paid,
  // so a buyer back from a refused payment can confirm it again; the earlier order is then cancelled.
  if (PAID_AT_DESK.has(method)) ctx.state.carts.set(user.id, []);
  return json({ order_id: id });
}

/**
 * Guests, unknown ids and other buyers' orders all get the same empty list, which does not reveal
 * whether the order exists.
 */
function order(ctx: Ctx): Reply {
  const id = idParam(ctx);
  const found = id === undefined ? undefined : ctx.state.orders.get(id);
  if (!ctx.user || !found || found.userId !== ctx.user.id) return json([]);
  return json([
    {
      id: found.id,
      hash: found.hash,
      estado: found.estado,
      total: found.total,
      items: found.items,
      datos_drovimo: {
        forma_pago: found.paymentMethod,
        forma_pago_identificador: CHECKOUT_METHODS[found.paymentMethod],
      },
    },
  ]);
}

/**
 * The server takes the first entry whose pattern and method both match, so the paths with a fixed
 * second word stand before those that start with cart/:id.
 */
export const cartRoutes: Route[] = [
  { method: 'GET', pattern: 'cart/address', handler: addresses },
  { method: 'GET', pattern: 'cart/pickup', handler: pickups },
  { method: 'POST', pattern: 'cart/pickup/add', handler: addPickup },
  { method: 'POST', pattern: 'cart/address/add/', handler: addAddress },
  { method: 'POST', pattern: 'cart/address/main/:id', handler: mainAddress },
  { method: 'GET', pattern: 'cart/shipping/address/:id', handler: cartForAddress },
  { method: 'POST', pattern: 'cart/shipping/:pid/:ident/:opt?', handler: chooseDelivery },
  { method: 'POST', pattern: 'cart/shipping/:pid/:ident', handler: chooseDelivery },
  { method: 'POST', pattern: 'cart/confirm', handler: confirm },
  { method: 'POST', pattern: 'cart/:id/add/:n', handler: changeQuantity },
  { method: 'POST', pattern: 'cart/:id/delete/', handler: removeLine },
  { method: 'GET', pattern: 'order/:id', handler: order },
];
