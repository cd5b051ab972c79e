/*
 * Keeps the form of a publication, new or edited, as one slice. A new publication starts from the
 * fresh form and is filled field by field through the setters; an edited one is filled in one step
 * by `formFromPublication`, then changed by the same setters. The setters are independent: each
 * writes its own field or pair and adjusts no related one, so callers keep the category and its
 * path, the zone and its city, and the offer flag and its prices in step. The reset returns to the
 * fresh form.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import { currencies, type Currency } from '../models/constants';
import { descriptionText } from '../models/fields';
import type {
  ApiId,
  ApiNumber,
  CategoryRecord,
  CityRecord,
  ConditionRecord,
  GeoPoint,
  PaymentFormRecord,
  PublicationRecord,
  ZoneRecord,
} from './draftRecords';

/**
 * Ids and amounts keep the form the API sent, number or text, so compare or calculate with them
 * only after converting. An optional field is undefined in a fresh form, but may be null once
 * copied from a record.
 */
export interface ProductFormState {
  id?: ApiId | null;
  title: string;
  description: string;
  /** For an offer, the regular (list) price. */
  price?: ApiNumber | null;
  stock?: ApiNumber | null;
  /** The offer price, what the buyer pays while `isOffer`. */
  descuento?: ApiNumber | null;
  condition?: ConditionRecord | null;
  category?: CategoryRecord | null;
  /** The category path below `category`, deepest last. */
  subCategories: CategoryRecord[];
  zone?: ZoneRecord | null;
  /**
   * Filled from the record's `city`; the form and the API name this field differently.
   */
  ciudad?: CityRecord | null;
  latitud?: ApiNumber | null;
  longitud?: ApiNumber | null;
  currency: Currency;
  /** Copied unchanged from an edited publication, which may lack it; the editor sets it right after. */
  phone?: string | null;
  formaPago?: PaymentFormRecord | null;
  images: string[];
  isOffer: boolean;
  /** 1: sold online. */
  metodo_venta: ApiNumber;
}

/**
 * Builds a new object on each call, so no two forms share their arrays. Unset fields are written
 * out as undefined to fix the list and order of the keys, which `formFromPublication` has to
 * follow: a field added here belongs at the same place there.
 */
function initialProductForm(): ProductFormState {
  return {
    id: undefined,
    title: '',
    description: '',
    price: undefined,
    stock: undefined,
    descuento: undefined,
    condition: undefined,
    category: undefined,
    subCategories: [],
    zone: undefined,
    ciudad: undefined,
    latitud: undefined,
    longitud: undefined,
    currency: currencies[0],
    phone: '',
    formaPago: undefined,
    images: [],
    isOffer: false,
    metodo_venta: 1,
  };
}

function isSetText(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

// The API may send amounts as texts, so "0" counts as 0, that is as not set.
function isSetAmount(value: ApiNumber | null | undefined): value is ApiNumber {
  // Undefined has to be caught before the conversion: `Number(undefined)` is NaN, which differs
  // from 0 and would count as set.
  if (value === undefined || value === null || value === '') return false;
  // Compared as a number, so "0.00" is not set either, while "1200000" is.
  return Number(value) !== 0;
}

/** The form filled from a publication being edited; the category path is left to the caller. */
export function formFromPublication(record: PublicationRecord, subCategories: CategoryRecord[]): ProductFormState {
  // A set list price alone makes the record an offer; the two prices are not compared. With
  // `price` 900000 and `price_list` 1200000 the form gets price 1200000 and descuento 900000; with
  // `price_list` "0" it gets price 900000 and no descuento.
  const offer = isSetAmount(record.price_list);
  // Written in the form's field order, so that a filled form lists its fields as a fresh one does.
  return {
    id: record.id,
    title: isSetText(record.title) ? record.title : '',
    // Edited as it reads on the detail page; it goes back as typed, with line feeds, as a new one does.
    description: descriptionText(record.description),
    price: offer ? record.price_list : record.price,
    stock: record.stock,
    descuento: offer ? record.price : undefined,
    condition: record.condition,
    category: record.category,
    subCategories,
    zone: record.zone,
    ciudad: record.city,
    latitud: record.latitud,
    longitud: record.longitud,
    currency: record.currency === '$' ? currencies[1] : currencies[0],
    phone: record.phone,
    formaPago: record.forma_pago,
    images: Array.isArray(record.images) ? record.images : [],
    isOffer: offer,
    metodo_venta: isSetAmount(record.metodo_venta) ? record.metodo_venta : 1,
  };
}

/**
 * The setters assign to an Immer draft, so the earlier state object stays unchanged. The reset and
 * the fill return a whole new state instead; a reducer may do one or the other, not both.
 */
const productFormSlice = createSlice({
  name: 'productForm',
  initialState: initialProductForm,
  reducers: {
    // Returning a complete form clears every field, including the category path that a fill would
    // keep.
    resetProductFormData: () => initialProductForm(),
    setProductFormFromProduct: {
      // Only `subCategories` survives from the earlier state. Anything else set before this action
      // is overwritten, so a phone set too early would be replaced by the record's, which may be
      // undefined.
      reducer: (state, action: PayloadAction<PublicationRecord>) =>
        formFromPublication(action.payload, state.subCategories),
      // Logging happens while the action is created, which keeps the reducer free of side effects.
      prepare: (record: PublicationRecord) => {
        log.info('setProductFormFromProduct()');
        return { payload: record };
      },
    },
    setProductId: (state, action: PayloadAction<ApiId | undefined>) => {
      state.id = action.payload;
    },
    setProductTitle: (state, action: PayloadAction<string>) => {
      state.title = action.payload;
    },
    setProductDescription: (state, action: PayloadAction<string>) => {
      state.description = action.payload;
    },
    // While `isOffer` is true this is the list price, and the amount the buyer pays goes through
    // `setProductDescuento`.
    setProductPrice: (state, action: PayloadAction<ApiNumber | undefined>) => {
      state.price = action.payload;
    },
    setProductStock: (state, action: PayloadAction<ApiNumber | undefined>) => {
      state.stock = action.payload;
    },
    setProductDescuento: (state, action: PayloadAction<ApiNumber | undefined>) => {
      state.descuento = action.payload;
    },
    setProductCondition: (state, action: PayloadAction<ConditionRecord | undefined>) => {
      state.condition = action.payload;
    },
    // Leaves `subCategories` alone, so a caller that switches the category must also set the path,
    // or the old one stays under the new category.
    setProductCategory: (state, action: PayloadAction<CategoryRecord | undefined>) => {
      state.category = action.payload;
    },
    setProductSubCategories: (state, action: PayloadAction<CategoryRecord[]>) => {
      state.subCategories = action.payload;
    },
    // The city stays as it was; a caller that changes the zone sets `ciudad` itself.
    setProductZone: (state, action: PayloadAction<ZoneRecord>) => {
      state.zone = action.payload;
    },
    setProductCiudad: (state, action: PayloadAction<CityRecord>) => {
      state.ciudad = action.payload;
    },
    // A second name for the same field: the city pickers use this one.
    setProductCity: (state, action: PayloadAction<CityRecord>) => {
      state.ciudad = action.payload;
    },
    setProductLatitud: (state, action: PayloadAction<number>) => {
      state.latitud = action.payload;
    },
    setProductLongitud: (state, action: PayloadAction<number>) => {
      state.longitud = action.payload;
    },
    // Both coordinates change in one action, so a subscriber never sees the new latitude with the
    // old longitude, as it could between the two single setters.
    setProductLocation: (state, action: PayloadAction<GeoPoint>) => {
      state.latitud = action.payload.latitude;
      state.longitud = action.payload.longitude;
    },
    setProductCurrency: (state, action: PayloadAction<Currency>) => {
      state.currency = action.payload;
    },
    setProductPhone: (state, action: PayloadAction<string>) => {
      state.phone = action.payload;
    },
    setProductFormaPago: (state, action: PayloadAction<PaymentFormRecord | undefined>) => {
      state.formaPago = action.payload;
    },
    setProductImages: {
      // Replaces the whole list; to add or remove one image the caller passes the complete new
      // array.
      reducer: (state, action: PayloadAction<string[]>) => {
        state.images = action.payload;
      },
      prepare: (images: string[]) => {
        log.info('setProductImages()', images);
        return { payload: images };
      },
    },
    setProductIsOffer: {
      // Changes the flag only: no amount moves between `price` and `descuento`, unlike in
      // `formFromPublication`.
      reducer: (state, action: PayloadAction<boolean>) => {
        state.isOffer = action.payload;
      },
      prepare: (isOffer: boolean) => {
        log.info('setProductIsOffer()', isOffer);
        return { payload: isOffer };
      },
    },
  },
});

/**
 * `setProductCiudad` and `setProductCity` create actions of different types, although both write
 * `ciudad`; code that matches on the type has to handle both.
 */
export const {
  resetProductFormData,
  setProductFormFromProduct,
  setProductId,
  setProductTitle,
  setProductDescription,
  setProductPrice,
  setProductStock,
  setProductDescuento,
  setProductCondition,
  setProductCategory,
  setProductSubCategories,
  setProductZone,
  setProductCiudad,
  setProductCity,
  setProductLatitud,
  setProductLongitud,
  setProductLocation,
  setProductCurrency,
  setProductPhone,
  setProductFormaPago,
  setProductImages,
  setProductIsOffer,
} = productFormSlice.actions;

export default productFormSlice.reducer;
