/*
 * Holds the checkout form's buyer, invoice and payment fields in one slice, with one setter per
 * field. Calling a setter's action creator runs its `prepare` step, which writes a log line and
 * wraps the value as the payload; the reducer then stores that payload when the action is
 * dispatched. No value is validated or trimmed here, so readers get what the caller passed.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';

/** The buyer's and invoice data of the checkout; only the payment method is ever cleared. */
export interface BillingState {
  name?: string;
  lastName?: string;
  phone?: string;
  email?: string;
  /** The buyer wants an invoice in a business name. */
  doBill: boolean;
  document?: string;
  razonSocial?: string;
  ruc?: string;
  paymentMethodId?: number;
  paymentMethodName?: string;
}

const initialState: BillingState = {
  name: undefined,
  lastName: undefined,
  phone: undefined,
  email: undefined,
  doBill: false,
  document: undefined,
  razonSocial: undefined,
  ruc: undefined,
  paymentMethodId: undefined,
  paymentMethodName: undefined,
};

// The log names the setter only: the values are the buyer's personal data.
function logged<T>(line: string) {
  // Runs when the action is created, not when it is reduced. That keeps the reducers free of side
  // effects, and an action object built by hand would leave no log line.
  return (payload: T) => {
    log.info(line);
    // Redux Toolkit takes the action's payload from this object, so the value must sit under
    // `payload`.
    return { payload };
  };
}

/**
 * The reducers assign to `state` directly because `createSlice` runs them through Immer, which
 * turns the changes into a new state object. The type argument on each `logged` call is needed,
 * since `T` cannot be inferred from the log text and would fall back to `unknown`.
 */
const billingSlice = createSlice({
  name: 'billingSlice',
  initialState,
  reducers: {
    setCheckOutUserName: {
      reducer: (state, action: PayloadAction<string>) => {
        state.name = action.payload;
      },
      prepare: logged<string>('setCheckOutUserName()'),
    },
    setCheckOutUserLastName: {
      reducer: (state, action: PayloadAction<string>) => {
        state.lastName = action.payload;
      },
      prepare: logged<string>('setCheckOutUserLastName()'),
    },
    setCheckOutUserPhone: {
      reducer: (state, action: PayloadAction<string>) => {
        state.phone = action.payload;
      },
      prepare: logged<string>('setCheckOutUserPhone()'),
    },
    setCheckOutUserEmail: {
      reducer: (state, action: PayloadAction<string>) => {
        state.email = action.payload;
      },
      prepare: logged<string>('setCheckOutUserEmail()'),
    },
    setDoBill: {
      reducer: (state, action: PayloadAction<boolean>) => {
        state.doBill = action.payload;
      },
      prepare: logged<boolean>('setDoBill()'),
    },
    setBillingDocument: {
      reducer: (state, action: PayloadAction<string>) => {
        state.document = action.payload;
      },
      prepare: logged<string>('setBillingDocument()'),
    },
    setRazonSocial: {
      reducer: (state, action: PayloadAction<string>) => {
        state.razonSocial = action.payload;
      },
      prepare: logged<string>('setRazonSocial()'),
    },
    setRuc: {
      // The log line spells this setter `setRUC()`, so a search of the log for the action's name
      // must ignore case.
      reducer: (state, action: PayloadAction<string>) => {
        state.ruc = action.payload;
      },
      prepare: logged<string>('setRUC()'),
    },
    setPaymentMethodId: {
      // Sets the id alone. The name has its own action, so a caller changing the method must
      // dispatch both or the pair will describe different methods.
      reducer: (state, action: PayloadAction<number>) => {
        state.paymentMethodId = action.payload;
      },
      prepare: logged<number>('setPaymentMethodId()'),
    },
    setPaymentMethodName: {
      reducer: (state, action: PayloadAction<string>) => {
        state.paymentMethodName = action.payload;
      },
      prepare: logged<string>('setPaymentMethodName()'),
    },
    // Clears id and name in one action, so no state in between shows a name without its id. It has
    // no `prepare` step and therefore writes no log line.
    resetPaymentMethod: (state) => {
      state.paymentMethodId = undefined;
      state.paymentMethodName = undefined;
    },
  },
});

export const {
  setCheckOutUserName,
  setCheckOutUserLastName,
  setCheckOutUserPhone,
  setCheckOutUserEmail,
  setDoBill,
  setBillingDocument,
  setRazonSocial,
  setRuc,
  setPaymentMethodId,
  setPaymentMethodName,
  resetPaymentMethod,
} = billingSlice.actions;

export default billingSlice.reducer;
