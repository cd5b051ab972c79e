import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useRequestLine } from '../../core/api/useRequest';
import type { ApiObject } from '../../core/navigation';
import { NO_OPINIONS, opinionsText, reviewsSummary } from './productDetail';
import { getProductReviews, hasId } from './requests';

export type ProductReviews = {
  opinions: string;
  rating: number;
  /** The last usable reply, handed on to the reviews page. */
  reply?: ApiObject;
};

const INITIAL: ProductReviews = { opinions: NO_OPINIONS, rating: 0 };

/**
 * The publication's rating, loaded each time the screen gains focus and when it is given another object. Only the
 * reply to the latest request counts: an earlier one that arrives late would show figures older than the ones in
 * view. The screen is remounted for another publication, so none of these figures outlives its own publication.
 */
export function useProductReviews(product: ApiObject): ProductReviews {
  const [reviews, setReviews] = useState<ProductReviews>(INITIAL);
  const { run, drop } = useRequestLine();

  useFocusEffect(
    useCallback(() => {
      drop();
      if (!hasId(product.id)) return undefined;
      void run('getProductReviews', () => getProductReviews(product.id)).then((outcome) => {
        if (outcome.kind !== 'done') return;
        const summary = reviewsSummary(outcome.value);
        if (!summary) return;
        // A reply without comments or without a ranking keeps the figure shown for it.
        setReviews((shown) => ({
          reply: summary.reply,
          opinions: summary.comments === undefined ? shown.opinions : opinionsText(summary.comments),
          rating: summary.rating ?? shown.rating,
        }));
      });
      return undefined;
    }, [product, run, drop]),
  );

  return reviews;
}
