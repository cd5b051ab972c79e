import { toNumber } from './fields';

/** Categories whose publications are never sold online. */
export const offlineCategories: readonly number[] = [8, 3, 5, 14];

/** Payment methods whose orders skip the gateway's checkout page. */
export const onlinePaymentMethods: readonly number[] = [17, 2, 3, 4, 15];

/** The service may send a method id as a text, so ids are compared as numbers. */
export function isOnlinePaymentMethod(id: unknown): boolean {
  return onlinePaymentMethods.includes(toNumber(id));
}

export type Currency = {
  readonly id: number;
  readonly description: string;
  readonly symbol: string;
};

/** The currencies a publication can be priced in; the first is the default everywhere. */
export const currencies: readonly [Currency, Currency] = [
  { id: 1, description: 'Guaranies', symbol: 'Gs. ' },
  { id: 2, description: 'Dólares', symbol: '$' },
];

/** `identificador` of a delivery method, also the second segment of the delivery choice request. */
export const IDENTIFICATOR_AEX = 0;
export const IDENTIFICATOR_OWN = 1;
export const IDENTIFICATOR_RETIRO = 2;
export const IDENTIFICATOR_MOBI = 3;

export type DeliveryIdentificator =
  typeof IDENTIFICATOR_AEX | typeof IDENTIFICATOR_OWN | typeof IDENTIFICATOR_RETIRO | typeof IDENTIFICATOR_MOBI;
