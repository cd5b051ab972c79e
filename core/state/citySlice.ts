import { createSlice } from '@reduxjs/toolkit';

// Placeholder until the key's records and reducers are written.
const slice = createSlice({ name: 'zoneCitySlice', initialState: {}, reducers: {} });
export default slice.reducer;
