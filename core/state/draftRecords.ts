import type { CategoryData } from '../models/Category';
import type { IdDescription } from '../models/fields';
import type { ProductData } from '../models/Product';

// Shapes of the API's plain objects that the form, place and checkout keys keep whole.
// The API may send numbers as texts, so ids and amounts copied from a reply keep either form.

export type ApiId = number | string;
export type ApiNumber = number | string;

/** A city of a zone, as GET "/zones" lists it. */
export type CityRecord = IdDescription;

export type ZoneRecord = IdDescription & { cities?: CityRecord[] | null };

/** A city as GET "/cart/city" lists it: its name is under `descripcion`. */
export type CartCityRecord = {
  id?: ApiId | null;
  descripcion?: string | null;
};

export type GeoPoint = {
  latitude: number;
  longitude: number;
};

export type ConditionRecord = IdDescription;
export type PaymentFormRecord = IdDescription;
export type CategoryRecord = CategoryData;

/** A publication as the API sends it; a plain object may also carry the contact `phone` of the form. */
export type PublicationRecord = ProductData & { phone?: string | null };
