/*
 * Builds the HTML pages served outside the API routes: fixed texts, publication and offer pages,
 * and a payment gateway with its own forms, along with a JSON place search. sitePage answers reads
 * by trying its sources in turn, and undefined from one passes the request on to the next.
 * gatewayAction handles the gateway's form posts and changes the order and the cart in the shared
 * state; the server has to call it before it refuses methods other than GET and HEAD. Page bodies
 * are plain HTML text, so whoever composes one escapes the data in it.
 */
import type { Reply } from '../http';
import { landingPage, landingPolicy } from '../../core/platform/webView/landingPage';
import { escapeHtml, html, json, matchPath } from '../http';
import type { Order, State } from '../model';
import { CHECKOUT_METHODS } from '../model';
import { findZone, searchPlace } from '../places';
import { guaranies } from '../shipping';

/**
 * Only the title is escaped here. The body goes in as it is, since it carries markup.
 */
function layout(title: string, body: string): string {
  return `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} · Kimbaro</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;color:#222;background:#f6f6f6}
header{background:#ff6a2b;color:#fff;padding:14px 18px;font-weight:700}
main{max-width:640px;margin:0 auto;padding:18px;background:#fff;min-height:70vh}
a.button,button.button{display:inline-block;border:0;font-size:1em;cursor:pointer;padding:12px 20px;margin:6px 6px 6px 0;border-radius:6px;text-decoration:none;font-weight:600}
a.primary{background:#ff6a2b;color:#fff} a.secondary{background:#eee;color:#333}
.error{color:#b00020;font-weight:600} .ok{color:#1b7f3b;font-weight:600}
</style></head>
<body><header>Kimbaro</header><main><h1>${escapeHtml(title)}</h1>
${body}
</main></body></html>`;
}

/**
 * Paragraphs may hold tags, as the fixed pages do, so text taken from the state or the address
 * must be escaped before it is passed in.
 */
const page = (title: string, paragraphs: string[], status = 200): Reply =>
  html(layout(title, paragraphs.map((p) => `<p>${p}</p>`).join('\n')), status);

/**
 * Keyed by the exact path, trailing slash included. The values are functions, so a page is built
 * when it is asked for.
 */
const STATIC_PAGES: Record<string, () => Reply> = {
  '/ayuda/': () =>
    page('Preguntas frecuentes', [
      '<b>¿Cómo publico un anuncio?</b> Desde la pestaña Vender de la app: elegí la categoría, cargá las fotos y el precio.',
      '<b>¿Cómo compro en línea?</b> Agregá el producto al carrito, elegí el método de entrega y el medio de pago.',
      '<b>¿Qué es destacar?</b> Un anuncio destacado aparece primero en los resultados de búsqueda.',
      '<b>¿Cómo contacto al vendedor?</b> Desde el anuncio, con los botones de WhatsApp o llamada.',
    ]),
  '/mi-cuenta/compra/': () => page('Mis compras', ['Ingresá a tu cuenta para ver el detalle de tus compras.']),
  '/mi-cuenta/venta/': () =>
    page('Mis ventas', [
      '<span id="transacciones-mis-compras">Ingresá a tu cuenta para ver tus ventas y transacciones.</span>',
    ]),
  '/destacar/anuncio.html': () =>
    page('Destacá tu anuncio', [
      'Tus anuncios destacados aparecen primero en las búsquedas y en la página de inicio.',
      'Paquete de 5 destacados: Gs. 50.000. Paquete de 15 destacados: Gs. 120.000.',
    ]),
  '/v1/tos': () =>
    page('Términos y condiciones', [
      'Al registrarte en Kimbaro aceptás estos términos y condiciones de uso.',
      'Los anuncios deben describir productos o servicios reales, con precios en guaraníes o dólares.',
      'Kimbaro no es parte de las operaciones entre compradores y vendedores fuera de la compra en línea.',
      'Tus datos personales se tratan conforme a la legislación vigente en la República del Paraguay.',
    ]),
};

/**
 * Undefined means the path is not a publication's at all; a path of the right form with an unknown
 * id gets its own 404 page, which ends the search in sitePage. An id that is not a number becomes
 * NaN, finds nothing and ends there too.
 */
function publicationPage(state: State, path: string): Reply | undefined {
  const params = matchPath('/anuncio/:id', path);
  if (!params) return undefined;
  const pub = state.publications.get(Number(params.id));
  if (!pub) return page('Anuncio no encontrado', ['El anuncio no existe o fue eliminado.'], 404);
  const price = pub.currency === '$' ? `$ ${pub.price}` : guaranies(pub.price);
  // The description is escaped whole, then its line breaks are restored: <br> turns into
  // &#60;br&#62; and back, while other tags stay visible as text. This depends on escapeHtml
  // writing the angle brackets as these decimal codes.
  return page(pub.title, [
    escapeHtml(price),
    escapeHtml(pub.description).replace(/&#60;br&#62;/g, '<br>'),
    'Descargá la app para comprar o contactar al vendedor.',
  ]);
}

/**
 * No list of campaigns is consulted: the slug itself becomes the text, so "dia-del-padre" shows as
 * "dia del padre".
 */
function offersPage(path: string): Reply | undefined {
  const params = matchPath('/ofertas/:slug', path);
  if (!params) return undefined;
  return page('Ofertas de la semana', [
    `Campaña: ${escapeHtml(params.slug.replace(/-/g, ' '))}.`,
    'Encontrá las ofertas en la pestaña de inicio de la app.',
  ]);
}

/** A paid order's items leave the buyer's cart; what was added since stays. */
function paid(state: State, order: Order): void {
  order.estado = 'pagado';
  // Matching goes by publication id: an order for 4 and 9 turns a cart of 4, 9 and 12 into one of
  // 12.
  const ordered = new Set(order.items.map((item) => item.pubId));
  state.carts.set(
    order.userId,
    state.cartOf(order.userId).filter((line) => !ordered.has(line.pubId)),
  );
}

// Where the gateway sends the buyer back: on the real site a page of the app's own answers there, which
// the web build carries, and so does the stand-in.
const RETURN = /^\/pagos\/[^/]+\/payment_[a-z]+$/;

/**
 * Builds the reply by hand so that it can carry extra headers, such as a policy or a redirect's
 * location.
 */
function pageWith(status: number, body: string, headers: Record<string, string>): Reply {
  return { kind: 'bytes', status, data: Buffer.from(body), type: 'text/html; charset=utf-8', cache: false, headers };
}

const landing = (): Reply =>
  pageWith(200, landingPage(), {
    'content-security-policy': landingPolicy({ header: true }),
    'referrer-policy': 'no-referrer',
  });

/**
 * A 303 makes the browser follow with a GET after the form's POST, so the return address is
 * fetched as a page and reloading it does not send the payment again.
 */
const seeOther = (location: string): Reply => pageWith(303, '', { location });

/**
 * The gateway's answers to its own forms: it takes or refuses the payment, then sends the buyer to the
 * return address, a failure with `?errors=true`, as the real gateway is set up to do.
 */
export function gatewayAction(state: State, method: string, path: string): Reply | undefined {
  const params = matchPath('/pagos/:hash/:action', path);
  // Undefined lets the server go on with its other site paths; only a POST to one of the two
  // actions is handled here.
  if (method !== 'POST' || !params || (params.action !== 'pagar' && params.action !== 'rechazar')) return undefined;
  const order = [...state.orders.values()].find((o) => o.hash === params.hash);
  if (!order) return page('Pedido no encontrado', ['El pedido no existe.'], 404);
  // The order's items are already back in stock, so it can be neither paid nor refused any more.
  if (order.estado === 'anulado') return page('Pedido anulado', ['El pedido fue reemplazado por uno nuevo.'], 409);
  const back = `/pagos/${encodeURIComponent(order.hash)}/payment_success`;
  if (params.action === 'rechazar') {
    // A refusal never undoes a payment, though the buyer is still sent back with the error mark. A
    // refused order may be paid later, as the check below excludes only paid ones.
    if (order.estado !== 'pagado') order.estado = 'rechazado';
    return seeOther(`${back}?errors=true`);
  }
  // Paying twice runs paid once, so a repeated post does not take newly added lines out of the
  // cart.
  if (order.estado !== 'pagado') paid(state, order);
  return seeOther(back);
}

/**
 * Shows the order with its buttons, or the landing page on a return address. The landing is
 * checked first and looks up no order, so it answers for an unknown hash too.
 */
function gateway(state: State, path: string, query: URLSearchParams): Reply | undefined {
  if (RETURN.test(path)) return landing();
  const params = matchPath('/pagos/:hash', path);
  if (!params) return undefined;
  const order = [...state.orders.values()].find((o) => o.hash === params.hash);
  if (!order) return page('Pedido no encontrado', ['El pedido no existe.'], 404);
  const hash = encodeURIComponent(order.hash);
  // The address may name the method to show; otherwise it comes from the order. This changes only
  // the label, not the order, and it is escaped below because it can come from the query.
  const method = query.get('forma_pago') ?? CHECKOUT_METHODS[order.paymentMethod] ?? '';
  // Rows show price times quantity without shipping, which is counted only in the total: 2 units
  // at 50000 read 100000 even when shipping brings the total to 120000.
  const rows = order.items
    .map(
      (i) =>
        `<li>${escapeHtml(i.title)} × ${i.cantidad}: ${guaranies(i.price * i.cantidad)} (${escapeHtml(i.envio)})</li>`,
    )
    .join('');
  // Pay and refuse are POST forms because gatewayAction ignores other methods. Choosing another
  // method is a plain link to a return address and leaves the order as it is.
  const button = (action: string, testId: string, label: string, kind: string) =>
    `<form method="post" action="/pagos/${hash}/${action}" style="display:inline"><button class="button ${kind}" data-testid="${testId}">${label}</button></form>`;
  return html(
    layout(
      'Pagar pedido',
      `<p>Pedido ${order.id} · Medio de pago: <b>${escapeHtml(method)}</b></p><ul>${rows}</ul>
<p>Total: <b>${guaranies(order.total)}</b></p>
${button('pagar', 'gateway.pay', 'Pagar', 'primary')}
<a class="button secondary" data-testid="gateway.pay-other" href="/pagos/${hash}/payment_payment">Elegir otro medio</a>
${button('rechazar', 'gateway.cancel', 'Rechazar', 'secondary')}`,
    ),
  );
}

/**
 * A wrong key and an empty result are both told through the status field in the body, with an
 * empty candidate list.
 */
function placeSearch(query: URLSearchParams, placesKey: string): Reply {
  if (query.get('key') !== placesKey) {
    return json({ candidates: [], status: 'REQUEST_DENIED', error_message: 'La clave de la API no es válida.' });
  }
  const city = searchPlace(query.get('input') ?? '');
  // A place without coordinates counts as not found, since the answer must give a location. The
  // tests are against undefined, so 0 is a valid coordinate.
  if (!city || city.lat === undefined || city.lng === undefined)
    return json({ candidates: [], status: 'ZERO_RESULTS' });
  const zone = findZone(city.zoneId);
  return json({
    candidates: [
      {
        formatted_address: `${city.description}, ${zone ? `${zone.description}, ` : ''}Paraguay`,
        name: city.description,
        geometry: { location: { lat: city.lat, lng: city.lng } },
      },
    ],
    status: 'OK',
  });
}

function home(): Reply {
  return html(
    layout(
      'Servicio local',
      `<p>El servicio de prueba está funcionando. La API está en <code>/v1</code>.</p>
<p><a href="/ayuda/">Preguntas frecuentes</a> · <a href="/v1/tos">Términos y condiciones</a></p>`,
    ),
  );
}

/** The site pages, the gateway and the place search; undefined when the path is none of them. */
export function sitePage(state: State, path: string, query: URLSearchParams, placesKey: string): Reply | undefined {
  if (path === '/maps/api/place/findplacefromtext/json') return placeSearch(query, placesKey);
  const fixed = STATIC_PAGES[path];
  if (fixed) return fixed();
  // The ?? chain moves on only when a source returns undefined, so a 404 page from one of them is
  // final.
  return gateway(state, path, query) ?? publicationPage(state, path) ?? offersPage(path);
}

/**
 * The server uses this for "/" only after the web build's files have had their turn.
 */
export const homePage = home;
