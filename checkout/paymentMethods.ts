/*
 * Holds the fixed catalogue of payment methods offered at checkout and answers two questions about
 * a method id. Cash, wallet and transfer rows sit inside PAYMENT_GROUPS, while card, QR and PIX
 * are rows of their own outside it. The id ties it all together: groupOf looks it up in the
 * groups, and paysOnGateway decides from it whether an order continues to the gateway.
 */
import type { ImageName } from '../core/ui/images';
import { isOnlinePaymentMethod } from '../core/models/constants';

export type PaymentMethodRow = { id: number; title: string; lines: readonly string[]; logo: ImageName };
export type PaymentGroup = {
  key: 'cash' | 'wallet' | 'transfer';
  title: string;
  lines: readonly string[];
  rows: readonly PaymentMethodRow[];
};

const CASH_LINES = ['Acercándose a las bocas de pagos', 'habilitadas luego de confirmar el pedido.'];
/**
 * The wallet's name is used twice, so wallet(18, 'Zimple', ...) gets the line "Utilice sus fondos
 * de Zimple." without repeating the text in the table.
 */
const wallet = (id: number, title: string, logo: ImageName): PaymentMethodRow => ({
  id,
  title,
  lines: [`Utilice sus fondos de ${title}.`],
  logo,
});

/**
 * Not part of any group, so groupOf(26) gives undefined and no group counts as holding it; the
 * same goes for ids 24 and 25 below.
 */
export const CARD_ROW: PaymentMethodRow = {
  id: 26,
  title: 'Tarjetas de crédito y débito',
  lines: ['Pagos nacionales e internacionales con Visa y Mastercard.'],
  logo: 'MEDIO_TARJETA_CREDITO_DEBITO',
};
export const QR_ROW: PaymentMethodRow = {
  id: 24,
  title: 'Pago QR',
  lines: ['Pagá con la app de tu banco, financiera o cooperativa a través de un QR.'],
  logo: 'MEDIO_QR',
};
export const PIX_ROW: PaymentMethodRow = { id: 25, title: 'PIX', lines: ['PIX vía QR.'], logo: 'MEDIO_PIX' };

export const PAYMENT_GROUPS: readonly PaymentGroup[] = [
  {
    key: 'cash',
    title: 'Efectivo',
    lines: ['Acercándose a las bocas de pagos', 'Habilitadas luego de confirmar el pedido.'],
    rows: [
      { id: 2, title: 'Aquí Pago', lines: CASH_LINES, logo: 'MEDIO_AQUI_PAGO' },
      { id: 3, title: 'Pago Express', lines: CASH_LINES, logo: 'MEDIO_PAGO_EXPRESS' },
      { id: 15, title: 'Infonet Cobranzas', lines: CASH_LINES, logo: 'MEDIO_INFONET_COBRANZAS' },
      { id: 22, title: 'Wepa', lines: CASH_LINES, logo: 'MEDIO_WEPA' },
    ],
  },
  {
    key: 'wallet',
    title: 'Billetera Electrónica',
    lines: ['Utilizando la billetera electrónica.'],
    rows: [
      wallet(18, 'Zimple', 'MEDIO_ZIMPLE'),
      wallet(10, 'Tigo Money', 'MEDIO_TIGO_MONEY'),
      wallet(12, 'Billetera Personal', 'MEDIO_BILLETERA_PERSONAL'),
      wallet(23, 'Giros Claro', 'MEDIO_GIROS_CLARO'),
      wallet(20, 'Wally', 'MEDIO_WALLY'),
    ],
  },
  {
    key: 'transfer',
    title: 'Transferencia Bancaria',
    lines: ['Pague utilizando la bancada web (e-banking)', 'de su banco.'],
    rows: [
      {
        id: 11,
        title: 'Transferencia Bancaria',
        lines: ['Pago con transferencias bancarias.', 'Los pagos se procesan de 8:30 a 17:30 hs.'],
        logo: 'MEDIO_TRANSFERENCIA_BANCARIA',
      },
    ],
  },
];

/** The group that holds a method, so that the chosen one is shown open. */
export function groupOf(id: number | undefined): PaymentGroup['key'] | undefined {
  // An undefined id matches no row, so it needs no check of its own. Id 12 is found among the
  // wallet rows and gives 'wallet'.
  return PAYMENT_GROUPS.find((group) => group.rows.some((row) => row.id === id))?.key;
}

/** Orders paid at a cash point, or sent without a method, skip the gateway's checkout page. */
export function paysOnGateway(id: number | undefined): boolean {
  // The undefined test comes first, so isOnlinePaymentMethod receives only real ids; an id for
  // which it returns true stays off the gateway.
  return id !== undefined && !isOnlinePaymentMethod(id);
}
