import { config } from '../../core/config';

/** The account pages of the web site; purchases and sales are shown there, not in the app. */
export const accountPages = [
  { id: 'purchases', title: 'Mis Compras', path: '/mi-cuenta/compra/' },
  { id: 'sales', title: 'Mis Ventas', path: '/mi-cuenta/venta/#transacciones-mis-compras' },
  { id: 'help', title: 'Preguntas Frecuentes', path: '/ayuda/' },
] as const;

export type AccountPageId = (typeof accountPages)[number]['id'];

/** The page's address: the site's base address and the page's path, nothing else (no token, no user id). */
export function accountPageAddress(path: string, site: string = config.webSite): string {
  return `${site.replace(/\/+$/, '')}${path}`;
}
