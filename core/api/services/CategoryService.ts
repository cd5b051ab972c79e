import { client } from '../client';

export const CategoryService = {
  /** Resolves with the reply's body, which should be the list of top-level category nodes. */
  async getCategoryList(): Promise<unknown> {
    const reply = await client.get<unknown>('/categorizations');
    return reply.data;
  },
};
