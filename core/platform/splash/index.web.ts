import type { Splash } from './types';

export type { Splash } from './types';

// A browser shows the page itself while the bundle loads; there is no boot splash to hold or hide.
export const preventAutoHide: Splash['preventAutoHide'] = async () => {};

export const hideSplash: Splash['hideSplash'] = async () => {};
