import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export type ProfileTitleState = {
  /** Label of the profile tab: "Perfil", or "Tienda" for a store account. */
  title: string;
};

const initialState: ProfileTitleState = { title: 'Perfil' };

const slice = createSlice({
  name: 'profileTitleSlice',
  initialState,
  reducers: {
    setProfileTitle(state, action: PayloadAction<string>) {
      state.title = action.payload;
    },
  },
});

export const { setProfileTitle } = slice.actions;
export default slice.reducer;
