import type { LaterReducers } from './laterSlices';

/** The browser starts without the other screens' slices: they come with those screens' code (laterStore.ts). */
export const slicesAtStart: Partial<LaterReducers> = {};
