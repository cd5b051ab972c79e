/*
 * Turns the query string of a publication search into a checked SearchQuery, then filters, sorts
 * and pages the stored publications. The handler runs these steps in order and returns an error
 * reply when the query is invalid. Filtering and sorting work on a copy of the list, so the stored
 * order does not change. Paging comes last, on the sorted result.
 */
import type { Ctx } from '../context';
import { nodes } from '../categories';
import type { Reply } from '../http';
import { appError, json } from '../http';
import type { PubRec, State } from '../model';
import { ADDRESS_RADIUS_KM } from '../model';
import { distanceKm, fold } from '../places';

type Order = { campo: 'rel' | 'actualizado_en' | 'precio'; orden: 'rel' | 'asc' | 'desc' };

/**
 * An optional field left undefined means that filter is off; order, limit and offset are always
 * set.
 */
export type SearchQuery = {
  q?: string;
  categorizacion?: number;
  metodoVenta?: number;
  pmin?: number;
  pmax?: number;
  condicion?: number;
  formaPago?: number;
  point?: { lat: number; lng: number };
  order: Order;
  limit: number;
  offset: number;
};

const CAMPOS = ['rel', 'actualizado_en', 'precio'] as const;
const ORDENES = ['rel', 'asc', 'desc'] as const;

/** Reads the query; a value that is present but unreadable makes the whole search invalid. */
export function readSearch(query: URLSearchParams): SearchQuery | undefined {
  let bad = false;
  // A blank value counts as absent. Text such as "abc" sets the shared flag, which is checked once
  // all fields are read.
  const num = (name: string): number | undefined => {
    const raw = query.get(name);
    if (raw === null || raw.trim() === '') return undefined;
    const n = Number(raw);
    if (!Number.isFinite(n)) bad = true;
    return Number.isFinite(n) ? n : undefined;
  };
  const campo = query.get('campo') ?? 'rel';
  // Without a direction, relevance keeps its own order and the other fields run from high to low.
  const orden = query.get('orden') ?? (campo === 'rel' ? 'rel' : 'desc');
  if (!(CAMPOS as readonly string[]).includes(campo) || !(ORDENES as readonly string[]).includes(orden))
    return undefined;
  const lat = num('latitud');
  const lng = num('longitud');
  const limit = num('limit') ?? 25;
  const page = num('page') ?? 1;
  // An explicit offset wins over page. Otherwise page 3 with limit 25 starts at (3 - 1) * 25 = 50,
  // and pages below 1 count as 1.
  const offset = num('offset') ?? (Math.max(1, Math.floor(page)) - 1) * limit;
  const result: SearchQuery = {
    q: query.get('q') ?? undefined,
    categorizacion: num('categorizacion'),
    metodoVenta: num('metodo_venta'),
    pmin: num('pmin'),
    pmax: num('pmax'),
    condicion: num('condicion'),
    formaPago: num('forma_pago'),
    point: lat !== undefined && lng !== undefined ? { lat, lng } : undefined,
    order: { campo: campo as Order['campo'], orden: orden as Order['orden'] },
    limit: Math.min(Math.max(Math.floor(limit), 1), 100),
    offset: Math.max(Math.floor(offset), 0),
  };
  return bad ? undefined : result;
}

/**
 * Every order ends with the id as tie-breaker, so equal publications keep their places from one
 * page to the next.
 */
function compare(state: State, order: Order): (a: PubRec, b: PubRec) => number {
  // Only "asc" sorts upwards; "rel" given with price or date acts as descending.
  const direction = order.orden === 'asc' ? 1 : -1;
  if (order.campo === 'precio') {
    return (a, b) => direction * (state.priceInGuaranies(a) - state.priceInGuaranies(b)) || a.id - b.id;
  }
  if (order.campo === 'actualizado_en') return (a, b) => direction * (a.updatedAt - b.updatedAt) || a.id - b.id;
  // Relevance ignores the direction: highlighted publications first, then the latest updated.
  return (a, b) => b.relevancia - a.relevancia || b.updatedAt - a.updatedAt || a.id - b.id;
}

export function search(state: State, s: SearchQuery): PubRec[] {
  const words = fold(s.q ?? '')
    .split(/\s+/)
    .filter(Boolean);
  return [...state.publications.values()]
    .filter((p) => {
      if (!state.isPublic(p)) return false;
      if (words.length > 0) {
        const title = fold(p.title);
        // Every word must occur in the title, in any order, and part of a word is enough.
        if (!words.every((w) => title.includes(w))) return false;
      }
      // The path holds the categories above too, so searching a parent finds what is placed in its
      // subcategories.
      if (s.categorizacion !== undefined && !nodes.get(p.subcategoryId)?.path.includes(s.categorizacion)) return false;
      // The value 1 asks for online sales; any other number asks for those that are not online.
      if (s.metodoVenta !== undefined && (s.metodoVenta === 1) !== state.isOnline(p)) return false;
      // Prices are compared in guaraníes whatever the currency, so pmin and pmax are guaraní
      // amounts, both inclusive.
      const price = state.priceInGuaranies(p);
      if (s.pmin !== undefined && price < s.pmin) return false;
      if (s.pmax !== undefined && price > s.pmax) return false;
      if (s.condicion !== undefined && p.conditionId !== s.condicion) return false;
      if (s.formaPago !== undefined && p.formaPago !== s.formaPago) return false;
      // With a search point, publications without coordinates are left out because their distance
      // is unknown.
      if (s.point) {
        if (p.lat === undefined || p.lng === undefined) return false;
        if (distanceKm(s.point.lat, s.point.lng, p.lat, p.lng) > ADDRESS_RADIUS_KM) return false;
      }
      return true;
    })
    .sort(compare(state, s.order));
}

export function searchHandler(ctx: Ctx): Reply {
  const query = readSearch(ctx.query);
  if (!query) return appError('Parámetros de búsqueda inválidos');
  // An offset beyond the last result gives an empty list, not an error.
  const found = search(ctx.state, query).slice(query.offset, query.offset + query.limit);
  return json(found.map((p) => ctx.state.pubRecord(p, ctx.user?.id)));
}
