/*
 * Renders ProductReviewScreen from route params and reads the header, the chart and the comments
 * back by testID. The cases run from a full reply to empty, failed and malformed ones, and the
 * later ones mainly check that the page still draws. The chart helper reduces the five bars to
 * pairs, so that a case can state the whole chart in one comparison.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen, within } from '@testing-library/react-native';
import { makeProduct } from '../../test/factories';
import { renderWithProviders } from '../../test/render';
import { reviewsSummary } from './productDetail';
import { ProductReviewScreen } from './ProductReviewScreen';

const Stack = createNativeStackNavigator();

/**
 * The params are given as initialParams, so the screen is the first route and needs no push.
 */
function renderReviews(params: Record<string, unknown>) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="ProductReview" component={ProductReviewScreen} initialParams={params} />
    </Stack.Navigator>,
  );
}

/**
 * puntuacion is unknown so that a case can pass a number or a string. Without a text, id 2 reads
 * "Comentario 2".
 */
const comment = (id: number, puntuacion: unknown, comentario = `Comentario ${id}`) => ({
  id,
  puntuacion,
  comentario,
  fecha: '12/03/2024',
});

/** The votes shown by each chart row, one star first, and how full its bar is. */
function chart() {
  // Each pair is the votes and the percentage: [2, 50] in last place means two five-star votes,
  // half of the comments.
  return [1, 2, 3, 4, 5].map((row) => [
    screen.getByTestId(`reviews.row.${row}.votes`).props.children,
    screen.getByTestId(`reviews.row.${row}.bar`).props['aria-valuenow'],
  ]);
}

describe('ProductReviewScreen', () => {
  it('draws the header, the chart and every comment in the reply’s order', () => {
    const product = makeProduct({
      title: 'Heladera Tokyo',
      images: ['http://img.example.com/1.jpg', 'https://img.example.com/2.jpg'],
    });
    // The string '4' counts as a four. The score of 0 belongs to no row but stays in the total, so
    // one vote out of four fills 25 and two fill 50.
    const comentarios = [comment(1, 5, 'Excelente'), comment(2, 5), comment(3, '4'), comment(4, 0, 'Sin puntaje')];
    renderReviews({ product, productReviews: { comentarios, ranking: [] }, calificacion: 4.35 });

    expect(screen.getByTestId('toolbar.title')).toHaveTextContent('Calificación');
    // The product's first image is given with http and is expected back with https.
    expect(screen.getByTestId('reviews.image').props.source).toEqual({ uri: 'https://img.example.com/1.jpg' });
    expect(screen.getByTestId('reviews.title')).toHaveTextContent('Heladera Tokyo');
    // The average is the calificacion passed in, not a mean of the comments, whose scores would
    // give 14 / 4 = 3.5.
    expect(screen.getByTestId('reviews.average')).toHaveTextContent('4.35');
    expect(screen.getByTestId('reviews.opinions')).toHaveTextContent('4 opiniones');
    expect(chart()).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [1, 25],
      [2, 50],
    ]);

    expect(within(screen.getByTestId('reviews.comment.0')).getByText('Excelente')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reviews.comment.0')).getByText('12/03/2024')).toBeOnTheScreen();
    expect(within(screen.getByTestId('reviews.comment.3')).getByText('Sin puntaje')).toBeOnTheScreen();
    // Comment 2 is the one scored '4'. The star ids count from 0, so fill.3 is the fourth star,
    // which is filled, and fill.4 the fifth, which is empty.
    expect(screen.getByTestId('reviews.comment.2.stars.fill.3').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 15 })]),
    );
    expect(screen.getByTestId('reviews.comment.2.stars.fill.4').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 0 })]),
    );
  });

  it('shows the rating the detail worked out as the detail does, without the noise of adding up shares', () => {
    // The shares add up to 80.3 percent, and that part of five stars is 4.015. Taking the rating
    // from reviewsSummary puts any rounding residue of the sum into the param.
    const calificacion = reviewsSummary({ ranking: [{ porcentaje: 40.1 }, { porcentaje: 40.2 }] })?.rating;
    renderReviews({ product: makeProduct(), productReviews: { comentarios: [] }, calificacion });
    expect(screen.getByTestId('reviews.average')).toHaveTextContent('4.015', { exact: true });
  });

  it('reads "1 opinión" with a full bar for a single five', () => {
    renderReviews({ product: makeProduct(), productReviews: { comentarios: [comment(1, 5)] }, calificacion: 5 });
    expect(screen.getByTestId('reviews.opinions')).toHaveTextContent('1 opinión');
    expect(chart()).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [1, 100],
    ]);
  });

  // An empty list is a known count and reads "0 opiniones"; without a list there is no count, so
  // the word stands alone. The exact match below keeps the two apart.
  it.each([
    ['an empty list', { comentarios: [] }, '0 opiniones'],
    ['a reply without comentarios', { ranking: [] }, 'opiniones'],
    ['an error reply', { error: { message: 'No encontrado' } }, 'opiniones'],
    ['no reply at all', undefined, 'opiniones'],
  ])('shows %s as empty bars and no comments', (_name, productReviews, line) => {
    renderReviews({ product: makeProduct(), productReviews, calificacion: 0 });
    expect(screen.getByTestId('reviews.opinions')).toHaveTextContent(line, { exact: true });
    expect(chart()).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    expect(screen.queryByTestId('reviews.comment.0')).toBeNull();
  });

  it('copes with a publication and comments missing their fields', () => {
    // All three entries count as opinions, but null draws no row. Positions are kept, so the entry
    // after it is still comment 2, and its numeric text 12 is shown as "12".
    renderReviews({
      product: { id: 9 },
      productReviews: { comentarios: [{}, null, { puntuacion: 'x', comentario: 12 }] },
      calificacion: Number.NaN,
    });
    expect(screen.queryByTestId('reviews.image')).toBeNull();
    expect(screen.getByTestId('reviews.title')).toHaveTextContent('');
    // A rating of NaN must leave the average blank rather than print "NaN".
    expect(screen.getByTestId('reviews.average')).toHaveTextContent('');
    expect(screen.getByTestId('reviews.opinions')).toHaveTextContent('3 opiniones');
    expect(screen.getByTestId('reviews.comment.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('reviews.comment.1')).toBeNull();
    expect(within(screen.getByTestId('reviews.comment.2')).getByText('12')).toBeOnTheScreen();
  });
});
