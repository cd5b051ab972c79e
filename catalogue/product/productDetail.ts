import { classifyReply } from '../../core/api/reply';
import { Product } from '../../core/models/Product';
import { User } from '../../core/models/User';
import { descriptionOf, isRecord, toHttps, toNumber, toText } from '../../core/models/fields';
import type { ApiObject } from '../../core/navigation';

// What the detail screen derives from the publication object and the service's replies. The objects come
// straight from the service, so every reader accepts missing members and members of the wrong kind.

/** The photo addresses of a publication; undefined when it has no list of photos at all. */
export function imageAddresses(images: unknown): string[] | undefined {
  if (!Array.isArray(images)) return undefined;
  return images.filter((image): image is string => typeof image === 'string');
}

/** A position that does not name one of the photos opens the first one. */
export function startIndex(index: unknown, count: number): number {
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

/** The params of the photo viewer: the addresses as the service sent them, each as an object. */
export function viewerParams(addresses: readonly string[], index: number) {
  return { images: addresses.map((url) => ({ url })), index: startIndex(index, addresses.length) };
}

export type ReviewsSummary = {
  /** The reply as it came, handed on to the reviews page. */
  reply: ApiObject;
  /** Number of comments, when there is at least one. */
  comments?: number;
  /** Rating from 0 to 5, when the reply ranks the publication at all. */
  rating?: number;
};

function nonEmptyList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/** The reviews reply, or undefined when it is no usable reply (no body, an error, a text). */
export function reviewsSummary(body: unknown): ReviewsSummary | undefined {
  const reply = classifyReply(body);
  if (reply.kind !== 'result' || !isRecord(reply.data)) return undefined;
  const data = reply.data;
  const comments = nonEmptyList(data.comentarios)?.length;
  const ranking = nonEmptyList(data.ranking);
  const summary: ReviewsSummary = { reply: data };
  if (comments !== undefined) summary.comments = comments;
  if (ranking !== undefined) summary.rating = ratingOf(ranking);
  return summary;
}

function ratingOf(ranking: readonly unknown[]): number {
  const total = ranking.reduce<number>((sum, entry) => {
    const share = isRecord(entry) ? toNumber(entry.porcentaje) : NaN;
    return Number.isFinite(share) ? sum + share : sum;
  }, 0);
  return (total * 5) / 100;
}

export function hasRanking(reply: ApiObject | undefined): boolean {
  return reply !== undefined && nonEmptyList(reply.ranking) !== undefined;
}

export const NO_OPINIONS = 'sin opiniones';

export function opinionsText(comments: number): string {
  return comments === 1 ? '1 opinión' : `${comments} opiniones`;
}

/** The rating as it is, without the noise that adding up fractions leaves in the last digits. */
export function ratingText(rating: number): string {
  return String(Number.parseFloat(rating.toPrecision(12)));
}

export function availabilityText(available: unknown): string {
  if (available === true) return 'Disponible';
  const amount = toNumber(available);
  return Number.isFinite(amount) && amount !== 0 ? 'Disponible' : 'Vendido';
}

export type InfoRow = { key: string; label: string; value: string };

export function infoRows(product: ApiObject, online: boolean): InfoRow[] {
  return [
    { key: 'condition', label: 'Condición', value: descriptionOf(product.condition) },
    { key: 'number', label: 'Publicación Número', value: toText(product.id) },
    { key: 'state', label: 'Estado', value: availabilityText(product.available) },
    { key: 'zone', label: 'Zona', value: Product.c(product).locationName() },
    { key: 'category', label: 'Categoría', value: descriptionOf(product.category) },
    { key: 'subcategory', label: 'Subcategoría', value: descriptionOf(product.subcategory) },
    online
      ? { key: 'payment', label: 'Forma de Pago', value: descriptionOf(product.forma_pago) }
      : { key: 'visits', label: 'Visitas', value: toText(product.visitas) },
  ];
}

export type PriceLine = { price: string; listPrice?: string };

export function priceLine(product: ApiObject): PriceLine {
  const record = Product.c(product);
  const currency = toText(product.currency);
  const line: PriceLine = { price: `${currency} ${record.price_str}` };
  if (toNumber(product.price_list) > 0) line.listPrice = `${currency} ${record.price_list_str}`;
  return line;
}

export function discountText(discount: unknown): string {
  return `-${toText(discount)}%`;
}

/** The stock that limits the quantity; a publication without one is sold one at a time. */
function stockOf(stock: unknown): number | undefined {
  const amount = toNumber(stock);
  return Number.isFinite(amount) && amount > 0 ? Math.floor(amount) : undefined;
}

export function availableCount(stock: unknown): number {
  return stockOf(stock) ?? 1;
}

export function availableWord(count: number): string {
  return count === 1 ? 'disponible' : 'disponibles';
}

export function raiseQuantity(quantity: number, stock: unknown): number {
  const limit = stockOf(stock);
  return limit !== undefined && quantity < limit ? quantity + 1 : quantity;
}

export function lowerQuantity(quantity: number): number {
  return quantity > 1 ? quantity - 1 : quantity;
}

/** "{title} {link}"; a missing part is left out rather than shared as an empty word. */
export function shareMessage(product: ApiObject): string {
  return [toText(product.title), toText(product.link)].filter((part) => part !== '').join(' ');
}

export function reportSubject(product: ApiObject): string {
  return `Reportar app #${toText(product.id)}/${toText(product.title)}`;
}

export const REPORT_BODY = 'Detalles del reporte: ';

/** The name the service sends with the publication, else the one the account's names make up. */
export function sellerName(user: unknown): string {
  if (!isRecord(user)) return '';
  const sent = toText(user.fullname);
  return sent !== '' ? sent : User.c(user).fullname;
}

/** The seller's gateway rating in whole stars, halves upward. */
export function sellerStars(user: unknown): number {
  const login = isRecord(user) ? user.drovimo_login : undefined;
  const ranking = isRecord(login) ? toNumber(login.ranking) : NaN;
  if (!Number.isFinite(ranking)) return 0;
  return Math.min(5, Math.max(0, Math.round(ranking)));
}

export type SellerBadge = 'verified' | 'store' | 'pro';

export function sellerBadge(user: unknown): SellerBadge | undefined {
  const seller = User.c(user);
  if (seller.isVerified()) return 'verified';
  if (seller.isStore()) return 'store';
  if (seller.isPro()) return 'pro';
  return undefined;
}

export function mapCentre(product: ApiObject): { latitude: number; longitude: number } | undefined {
  const latitude = toNumber(product.latitud);
  const longitude = toNumber(product.longitud);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

export type WhatsappMessage = { phone: string; name: string; title: string; link: string };

/** The greeting needs the seller, the title and the link; without any of them there is nothing to write. */
export function whatsappMessage(product: ApiObject): WhatsappMessage | undefined {
  const title = toText(product.title);
  const link = toText(product.link);
  if (!isRecord(product.user) || title === '' || link === '') return undefined;
  return { phone: Product.c(product).phone, name: sellerName(product.user), title, link };
}

/**
 * The service answers a refused addition with 2xx and an error inside: that is its message, not a reason to
 * open the cart. A bare text other than "OK" is the service's message as well. Undefined when it was added.
 */
export function cartRefusal(body: unknown): string | undefined {
  const reply = classifyReply(body);
  if (reply.kind === 'error' || reply.kind === 'errors') return reply.message;
  if (reply.kind === 'text' && !reply.ok && reply.text.trim() !== '') return reply.text;
  return undefined;
}

/** The viewer's images with their addresses made secure; entries without an address text are left out. */
export function viewerImages(images: unknown): { url: string }[] {
  if (!Array.isArray(images)) return [];
  return images
    .filter((image): image is { url: string } => isRecord(image) && typeof image.url === 'string')
    .map((image) => ({ url: toHttps(image.url) }));
}
