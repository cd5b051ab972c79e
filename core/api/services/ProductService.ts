import { log } from '../../log';
import type { SearchQuery } from '../../state/searchQuery';
import { client } from '../client';
import { publicationListParams } from './publicationParams';

/** Lists of publications: the search, one page at a time, and the weekly offers. */
export const ProductService = {
  /** Resolves with the reply's data, as it comes: a page is a list, an application error an object. */
  async getProductList(query: SearchQuery): Promise<unknown> {
    log.info('ProductService', query);
    const params = publicationListParams(query);
    log.info('ProductService', params);
    try {
      const reply = await client.get<unknown>('/publications', { params });
      return reply.data;
    } catch (error) {
      log.failure('ProductService', error);
      throw error;
    }
  },

  async getOfferList(): Promise<unknown> {
    const reply = await client.get<unknown>('/offers');
    return reply.data;
  },
};
