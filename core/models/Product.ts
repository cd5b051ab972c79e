/*
 * Wraps a loosely typed publication record in an object whose getters and methods give ready text
 * and yes/no answers. Data enters through the static create, which passes each member on as it
 * came, so conversion waits until something is read and then goes through the readers of the
 * fields module and priceToStr. Missing members end as empty text or false. The question of online
 * sale also draws on the category and user records, wrapped in their own classes.
 */
import { priceToStr } from './format/price';
import type { CategoryData } from './Category';
import { Category } from './Category';
import type { IdDescription } from './fields';
import { descriptionOf, isRecord, isSet, toHttps, toNumber, toText } from './fields';
import type { UserData } from './User';
import { User } from './User';

/** A publication as the service returns it. */
export type ProductData = {
  id?: number | string | null;
  title?: string | null;
  type?: string | null;
  available?: boolean | null;
  price?: number | string | null;
  description?: string | null;
  condition?: IdDescription | null;
  category?: CategoryData | null;
  subcategory?: CategoryData | null;
  categoryId?: number | string | null;
  user?: UserData | null;
  zone?: IdDescription | null;
  city?: IdDescription | null;
  images?: string[] | null;
  link?: string | null;
  moderated?: boolean | null;
  stock?: number | string | null;
  currency?: string | null;
  currencySymbol?: string | null;
  mobile?: string | null;
  from_now?: string | null;
  price_list?: number | string | null;
  discount?: number | string | null;
  latitud?: number | string | null;
  longitud?: number | string | null;
  visitas?: number | string | null;
  metodo_venta?: number | string | null;
  relevancia?: number | string | null;
  expirado?: boolean | null;
  publicado?: boolean | null;
  post_fb?: unknown;
  forma_pago?: IdDescription | null;
  updated_at?: string | null;
  categorizacion?: CategoryData[] | null;
};

/** `metodo_venta` of a publication sold online through the cart. */
export const METODO_VENTA_ONLINE = 1;

/**
 * Bare digits, because the code is matched after "+", after "00" and with no prefix.
 */
const COUNTRY_CODE = '595';

// Whole units only: a numeric text is read as its number so that "1500000" and 1500000 give the same digits.
function groupedAmount(value: unknown): string {
  // Unreadable values arrive as NaN and are dropped together with zero, so a missing price shows
  // nothing instead of the "0" priceToStr would write; "1500000" gives "1.500.000".
  const amount = toNumber(value);
  return Number.isFinite(amount) && amount !== 0 ? priceToStr(amount) : '';
}

// Numbers are written without the leading 0 after the country code, and some sellers type the code themselves:
// the result must carry it exactly once. Eleven or more digits cannot be a national number of Paraguay.
function internationalPhone(mobile: string): string {
  let phone: string;
  if (mobile.startsWith(`+${COUNTRY_CODE}`)) {
    phone = mobile;
  } else if (mobile.startsWith(`00${COUNTRY_CODE}`)) {
    // "00" is the dialled form of "+": "00595981123456" becomes "+595981123456".
    phone = `+${mobile.slice(2)}`;
  } else if (mobile.startsWith(COUNTRY_CODE) && mobile.replace(/\D/g, '').length >= 11) {
    // Only digits are counted, so blanks or hyphens cannot lift a short number over the limit;
    // "595981123456" has twelve and just gets its "+".
    phone = `+${mobile}`;
  } else {
    phone = `+${COUNTRY_CODE}${mobile}`;
  }
  // Runs after every branch, so the 0 goes whether or not the code was typed: "0981123456" is
  // first "+5950981123456", then "+595981123456".
  return phone.replace(`+${COUNTRY_CODE}09`, `+${COUNTRY_CODE}9`);
}

export class Product {
  /**
   * The parameters are positional and many share a type, so swapping two neighbours such as
   * latitud and longitud here but not in create would still compile.
   */
  constructor(
    public id?: ProductData['id'],
    public title?: ProductData['title'],
    public type?: ProductData['type'],
    public available?: ProductData['available'],
    public price?: ProductData['price'],
    public description?: ProductData['description'],
    public condition?: ProductData['condition'],
    public category?: ProductData['category'],
    public subcategory?: ProductData['subcategory'],
    public categoryId?: ProductData['categoryId'],
    public user?: ProductData['user'],
    public zone?: ProductData['zone'],
    public city?: ProductData['city'],
    public images?: ProductData['images'],
    public link?: ProductData['link'],
    public moderated?: ProductData['moderated'],
    public stock?: ProductData['stock'],
    public currency?: ProductData['currency'],
    public currencySymbol?: ProductData['currencySymbol'],
    public mobile?: ProductData['mobile'],
    public from_now?: ProductData['from_now'],
    public price_list?: ProductData['price_list'],
    public discount?: ProductData['discount'],
    public latitud?: ProductData['latitud'],
    public longitud?: ProductData['longitud'],
    public visitas?: ProductData['visitas'],
    public metodo_venta?: ProductData['metodo_venta'],
    public relevancia?: ProductData['relevancia'],
    public expirado?: ProductData['expirado'],
    public publicado?: ProductData['publicado'],
    public post_fb?: ProductData['post_fb'],
    public forma_pago?: ProductData['forma_pago'],
    public updated_at?: ProductData['updated_at'],
    public categorizacion?: ProductData['categorizacion'],
  ) {}

  get price_str(): string {
    return groupedAmount(this.price);
  }

  get price_list_str(): string {
    return groupedAmount(this.price_list);
  }

  /**
   * Whether the publication is sold through the cart. The publication form passes the would-be seller: then the
   * account and the category decide, whatever `metodo_venta` the draft holds.
   */
  isOnline(user?: User | UserData | null): boolean {
    // A missing method reads as NaN, which equals nothing, so it counts as not sold online.
    const soldOnline = toNumber(this.metodo_venta) === METODO_VENTA_ONLINE;
    if (isSet(user)) {
      const canOnline = User.c(user).canOnline();
      // The draft's own method is ignored here: a permitted account with an online category gives
      // true even when metodo_venta is unset.
      if (isSet(this.category) && canOnline) return Category.c(this.category).isOnline;
      // Reached without a category, or with an account that may not sell online; the latter makes
      // the result false.
      return soldOnline && canOnline;
    }
    // The category can only veto: a publication not marked as online stays false without asking
    // it.
    if (isSet(this.category) && soldOnline) return Category.c(this.category).isOnline;
    return soldOnline;
  }

  isDiscount(): boolean {
    // NaN > 0 is false, so a missing or unreadable discount is none.
    return toNumber(this.discount) > 0;
  }

  locationName(): string {
    // A city without a zone gives no location at all.
    if (!isSet(this.zone)) return '';
    // Dropping empty parts avoids a stray comma when one of the two has no description.
    return [descriptionOf(this.city), descriptionOf(this.zone)].filter((part) => part !== '').join(', ');
  }

  get phone(): string {
    // A number is accepted too; the check for empty text keeps a missing mobile from becoming a
    // bare "+595".
    const mobile = toText(this.mobile);
    return mobile === '' ? '' : internationalPhone(mobile);
  }

  get titleText(): string {
    return toText(this.title);
  }

  get descriptionText(): string {
    return toText(this.description);
  }

  get image(): string {
    // An empty list yields undefined as its first picture, which toHttps turns into "".
    return Array.isArray(this.images) ? toHttps(this.images[0]) : '';
  }

  static create(data?: unknown): Product {
    // The cast checks no member types; that is left to the readers. Null, lists and plain values
    // give a product with no members set.
    const o: ProductData = isRecord(data) ? (data as ProductData) : {};
    return new Product(
      o.id,
      o.title,
      o.type,
      o.available,
      o.price,
      o.description,
      o.condition,
      o.category,
      o.subcategory,
      o.categoryId,
      o.user,
      o.zone,
      o.city,
      o.images,
      o.link,
      o.moderated,
      o.stock,
      o.currency,
      o.currencySymbol,
      o.mobile,
      o.from_now,
      o.price_list,
      o.discount,
      o.latitud,
      o.longitud,
      o.visitas,
      o.metodo_venta,
      o.relevancia,
      o.expirado,
      o.publicado,
      o.post_fb,
      o.forma_pago,
      o.updated_at,
      o.categorizacion,
    );
  }

  /**
   * create refers to Product and not to `this`, so this alias also works when passed on its own as
   * a callback.
   */
  static c = Product.create;
}
