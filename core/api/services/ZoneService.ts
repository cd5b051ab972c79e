import { log } from '../../log';
import { client } from '../client';

/** The place lists of the city pickers; each call resolves with the reply's body, which is not logged. */
export const ZoneService = {
  /** Zones, each with its `cities`. */
  async getZones(): Promise<unknown> {
    log.info('ZoneService.getZones()');
    const reply = await client.get<unknown>('/zones');
    return reply.data;
  },

  /** The cities that shipping addresses and the shipping calculator offer, named by `descripcion`. */
  async getCartCities(): Promise<unknown> {
    log.info('ZoneService.getCartCities()');
    const reply = await client.get<unknown>('/cart/city');
    return reply.data;
  },
};
