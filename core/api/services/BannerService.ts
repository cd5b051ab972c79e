import { client } from '../client';

export const BannerService = {
  /** Resolves with the reply's data, which should be the list of banners. */
  async getBannerList(): Promise<unknown> {
    const reply = await client.get<unknown>('/banners');
    return reply.data;
  },
};
