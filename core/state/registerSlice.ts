import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { log } from '../log';
import type { CityRecord, ZoneRecord } from './draftRecords';

/** A new account on its way from the registration form to its confirmation. */
export type RegisterUser = {
  password: string;
  re_password: string;
  /** The profile picture as Base64 text. */
  picture: string;
  facebook_id: string;
  firstname: string;
  lastname: string;
  username: string;
  email: string;
  mobile: string;
  /** "P" personal, "C" commercial. */
  per_or_com: string;
  ruc?: string;
  nombre_empresa?: string;
  /** "U" one-person business, "S" company. */
  tipo_empresa?: string;
  /** "1" SA, "2" SRL, "3" SAECA. */
  tipo_sociedad?: string;
  /** The department whole, with its list of cities, as the city picker stored it. */
  zone?: ZoneRecord;
  city?: CityRecord;
};

const initialState: RegisterUser = {
  password: '',
  re_password: '',
  picture: '',
  facebook_id: '',
  firstname: '',
  lastname: '',
  username: '',
  email: '',
  mobile: '',
  per_or_com: 'P',
  ruc: undefined,
  nombre_empresa: undefined,
  tipo_empresa: undefined,
  tipo_sociedad: undefined,
  zone: undefined,
  city: undefined,
};

const fields = Object.keys(initialState) as (keyof RegisterUser)[];

const slice = createSlice({
  name: 'registerSlice',
  initialState,
  reducers: {
    setRegisterUser(_state, action: PayloadAction<RegisterUser>) {
      // The payload holds the password: the line names the action only.
      log.info('setRegisterUser()');
      const next = {} as Record<keyof RegisterUser, unknown>;
      for (const field of fields) next[field] = action.payload[field];
      return next as RegisterUser;
    },
    /** A registration left unfinished: nothing of it waits for whoever opens the form next. */
    resetRegisterUser() {
      log.info('resetRegisterUser()');
      return initialState;
    },
    /** The record outlives the request; the password must not. */
    forgetRegisterPassword(state) {
      state.password = '';
      state.re_password = '';
    },
  },
});

export const { setRegisterUser, resetRegisterUser, forgetRegisterPassword } = slice.actions;
export default slice.reducer;
