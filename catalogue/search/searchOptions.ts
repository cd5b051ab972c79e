import type { CategoryData } from '../../core/models/Category';
import { toText } from '../../core/models/fields';
import type { SearchCampo, SearchOrden } from '../../core/state/searchQuery';

/** One choice of an option group; at most one of a group is marked. */
export type Option = { id: string; label: string; selected: boolean };

/** Orders are written `campo|orden`, the two query fields they set. */
export const RELEVANCE_ORDER = 'rel|rel';

export const ORDER_OPTIONS: readonly Option[] = [
  { id: RELEVANCE_ORDER, label: 'Relevancia', selected: true },
  { id: 'actualizado_en|desc', label: 'Últimos', selected: false },
  { id: 'precio|asc', label: 'Más barato a más caro', selected: false },
  { id: 'precio|desc', label: 'Más caro a más barato', selected: false },
  { id: 'actualizado_en|asc', label: 'Lo más viejo', selected: false },
];

export const PAYMENT_OPTIONS: readonly Option[] = [
  { id: '1', label: 'Contado', selected: false },
  { id: '2', label: 'Cuotas', selected: false },
  { id: '3', label: 'Entrega', selected: false },
];

const CAMPOS: readonly string[] = ['rel', 'actualizado_en', 'precio'];
const ORDENES: readonly string[] = ['rel', 'asc', 'desc'];

export type SearchOrder = { campo: SearchCampo; orden: SearchOrden };

/** The query fields of an order id; anything that is not one of the orders falls back to relevance. */
export function orderOf(id: string | undefined): SearchOrder {
  const [campo, orden] = (id ?? RELEVANCE_ORDER).split('|');
  if (!CAMPOS.includes(campo) || !ORDENES.includes(orden)) return { campo: 'rel', orden: 'rel' };
  return { campo: campo as SearchCampo, orden: orden as SearchOrden };
}

export function orderIdOf(order: SearchOrder): string {
  return `${order.campo}|${order.orden}`;
}

/** The conditions of a category as options, none marked. */
export function conditionOptions(category: CategoryData | undefined): Option[] {
  return (category?.condiciones ?? []).flatMap((condition) => {
    const id = toText(condition?.id);
    return id === '' ? [] : [{ id, label: toText(condition.description), selected: false }];
  });
}

/** Marks the option with that id and unmarks the others; an unknown id leaves none marked. */
export function markOption(options: readonly Option[], id: string | undefined): Option[] {
  return options.map((option) => ({ ...option, selected: option.id === id }));
}

export function markedId(options: readonly Option[]): string | undefined {
  return options.find((option) => option.selected)?.id;
}

/** The marked option's id read as a decimal integer; not set when none is marked. */
export function markedNumber(options: readonly Option[]): number | undefined {
  const id = markedId(options);
  if (id === undefined) return undefined;
  const value = parseInt(id, 10);
  return Number.isNaN(value) ? undefined : value;
}

/** The option that stands for a number of the query in force; an id is compared as decimal text. */
export function optionIdOf(value: number | undefined): string | undefined {
  return value === undefined ? undefined : String(value);
}
