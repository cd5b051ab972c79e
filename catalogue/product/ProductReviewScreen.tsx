/*
 * Draws the rating page of one publication from its route params, sending no request of its own.
 * The params carry the publication, the reviews reply and the rating already worked out; the first
 * two are narrowed to records, with an empty object in place of anything else. The reply's
 * comentarios feeds three places: the score counts of the chart, the opinions line and the list of
 * comments. The average comes from the passed rating, as text and as stars, and is not recounted
 * from the comments.
 */
import { useMemo } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isRecord, toHttps, toNumber, toText } from '../../core/models/fields';
import { useProductNavigation, type ProductStackParamList } from '../../core/navigation';
import { FontFamily, GLOBAL_PADDING, TITLE_BLACK, WHITE, globalStyles } from '../../core/ui/theme';
import { TitleToolbar } from '../../core/ui/widgets';
import { RakningDetailRow } from './RakningDetailRow';
import { ReviewComment } from './ReviewComment';
import { StarRating } from '../../core/ui/widgets/StarRating';
import { ratingText } from './productDetail';
import { countScores, opinionsLine } from './reviewScores';

type Route = RouteProp<ProductStackParamList, 'ProductReview'>;

/**
 * Rows are numbered from 1 while counts is indexed from 0, hence counts[row - 1] below: row 5
 * reads counts[4].
 */
const ROWS = [1, 2, 3, 4, 5] as const;

/**
 * An empty string stands for no photo, and the screen then leaves the Image out. The first entry
 * decides alone: if it gives no usable address, the later ones are not tried.
 */
function firstImage(images: unknown): string {
  return Array.isArray(images) && images.length > 0 ? toHttps(images[0]) : '';
}

// The same figure as on the detail: the rating it worked out, without the noise of adding up its shares.
function averageText(calificacion: unknown): string {
  // NaN and the infinities are of type number too, so the finite test sends them to toText along
  // with strings and missing values.
  return typeof calificacion === 'number' && Number.isFinite(calificacion)
    ? ratingText(calificacion)
    : toText(calificacion);
}

/** "Calificación": every rating of one publication, drawn from what the detail screen passed. */
export function ProductReviewScreen() {
  const navigation = useProductNavigation<'ProductReview'>();
  const { params } = useRoute<Route>();
  // Params may be absent or hold something else, so both are checked before a field is read. With
  // {} in their place, title, images and comentarios read as undefined instead of throwing.
  const product = isRecord(params?.product) ? params.product : {};
  const reviews = isRecord(params?.productReviews) ? params.productReviews : {};
  const comentarios = reviews.comentarios;
  // Counting is redone when the comentarios reference changes, not on every render.
  const { counts, total } = useMemo(() => countScores(comentarios), [comentarios]);
  const image = firstImage(product.images);
  // map needs an array, while countScores and opinionsLine take the raw value. Entries that are
  // not records are skipped but keep their index: if entry 0 is null, the next comment is still
  // reviews.comment.1. The index also leads the key, so repeated or missing ids cannot collide.
  const comments = Array.isArray(comentarios) ? comentarios : [];

  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="screen.ProductReview">
      <View style={[globalStyles.toolbar, globalStyles.divisor]}>
        <TitleToolbar title="Calificación" onBackAction={() => navigation.goBack()} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.header}>
          <View style={styles.product}>
            {image !== '' ? <Image source={{ uri: image }} style={styles.image} testID="reviews.image" /> : null}
            <Text style={styles.title} testID="reviews.title">
              {toText(product.title)}
            </Text>
          </View>
          <View style={styles.summary}>
            <View style={styles.average}>
              <Text style={styles.score} testID="reviews.average">
                {averageText(params?.calificacion)}
              </Text>
              <StarRating rating={toNumber(params?.calificacion)} testID="reviews.average.stars" />
              <Text style={styles.opinions} testID="reviews.opinions">
                {opinionsLine(comentarios)}
              </Text>
            </View>
            <View style={styles.chart}>
              {ROWS.map((row) => (
                <RakningDetailRow key={row} rowNumber={row} votes={counts[row - 1]} total={total} />
              ))}
            </View>
          </View>
        </View>
        <View style={globalStyles.divisor} />
        {comments.map((comment: unknown, index: number) =>
          isRecord(comment) ? (
            <ReviewComment
              key={`${index}.${toText(comment.id)}`}
              comment={comment}
              testID={`reviews.comment.${index}`}
            />
          ) : null,
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  body: { paddingBottom: 80 },
  header: { backgroundColor: WHITE, padding: GLOBAL_PADDING, gap: GLOBAL_PADDING },
  product: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  image: { width: 75, height: 75, borderRadius: 4 },
  title: { flex: 1, fontFamily: FontFamily.PROXIMANOVA_SEMIBOLD, fontSize: 22, color: TITLE_BLACK },
  summary: { flexDirection: 'row', alignItems: 'center' },
  average: { flex: 1, alignItems: 'center', gap: 4 },
  score: { fontFamily: FontFamily.PROXIMANOVA_BOLD, fontSize: 60, color: TITLE_BLACK },
  opinions: { fontFamily: FontFamily.PROXIMANOVA_REGULAR, fontSize: 14, color: TITLE_BLACK },
  chart: { flex: 1 },
});
