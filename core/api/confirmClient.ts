import { client } from './client';

/** The instance for POST "/cart/confirm"; Android sends it through the multipart instance. */
export const confirmClient = client;
