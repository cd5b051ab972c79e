/*
 * Renders the rating screen with faked HTTP replies and reads the result through test ids. The
 * cases cover a full reply, empty and single-comment replies, and later visits that fail after a
 * good one. Each test registers its reply before rendering, because the screen asks as soon as it
 * is focused, and then waits for the loading overlay to go before it checks the header.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { GENERIC_ERROR_MESSAGE } from '../../core/api/reply';
import { makeUser } from '../../test/factories';
import { deferred } from '../../test/deferred';
import { http, withFakeHttp } from '../../test/http';
import { renderOverHome } from '../accountTestKit';
import { UserRating } from './UserRating';

const tienda = makeUser({
  id: 12,
  tipo_cuenta: 'T',
  firstname: 'Tienda',
  lastname: 'Ñandutí',
  drovimo_login: { ranking: 4.25 },
});
/**
 * The scores come as a number, a text and a value outside 1 to 5: '2' counts in row 2, while 9
 * counts in the total but in no row.
 */
const comments = [
  { puntuacion: 5, comentario: 'Excelente', fecha: '01/12/2026' },
  { puntuacion: '2', comentario: 'Tardó', fecha: '02/12/2026' },
  { puntuacion: 9, comentario: 'Raro', fecha: '03/12/2026' },
];

const barPercent = (n: number) => screen.getByTestId(`rating.bar.${n}`).props['aria-valuenow'] as number;
/**
 * `queryByTestId` gives null for a missing overlay, where `getByTestId` would throw.
 */
const overlayGone = () => waitFor(() => expect(screen.queryByTestId('loading.overlay')).toBeNull());

const reviews = /^users\/\d+\/reviews$/;

withFakeHttp();
beforeEach(() => {
  // The list lays out its cells on a timer of its own: each test lets it finish before it ends.
  jest.useFakeTimers();
});
afterEach(() => {
  // The pending timers belong to the fake clock, so they must run before the real one is put back;
  // `act` lets React apply the updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('UserRating', () => {
  it('shows the average, the histogram of the scores and every comment with its own stars', async () => {
    http.on('GET', reviews, { comentarios: comments });
    renderOverHome('UserRating', UserRating, { params: { user: tienda } });
    await screen.findByTestId('rating.comment.2');
    await overlayGone();

    // Comparing the whole list of requests also proves that one visit asks just once and sends no
    // query parameters.
    expect(http.requests.map(({ path, params }) => [path, params])).toEqual([['users/12/reviews', {}]]);
    expect(screen.getByTestId('rating.average')).toHaveTextContent('4.3');
    expect(screen.getByTestId('rating.count')).toHaveTextContent('3 Comentarios');
    expect(screen.getByTestId('rating.badge')).toBeOnTheScreen();
    expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rating.votes.${n}`).props.children)).toEqual([0, 1, 0, 0, 1]);
    // Each share is 1 of 3 comments, 33 percent: the comment scored 9 stays in the divisor, so the
    // bars do not add up to 100.
    expect([1, 2, 3, 4, 5].map(barPercent)).toEqual([0, 33, 0, 0, 33]);
    expect(within(screen.getByTestId('rating.comment.1')).getByText('Tardó')).toBeOnTheScreen();
    // These stars are drawn at size 14, so a fill 14 wide is a whole star.
    expect(screen.getByTestId('rating.comment.1.stars.fill.1').props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ width: 14 })]),
    );
  });

  // An empty list is a valid reply and shows a count of 0, unlike a reply without the list, which
  // keeps the old comments. The average stays 0.0 even with a comment scored 3, since it is read
  // from the user's record and not worked out from the comments.
  it.each([
    ['no comments', [], '0 Comentarios', [0, 0, 0, 0, 0]],
    ['one comment', [{ puntuacion: 3, comentario: 'Bien', fecha: '' }], '1 Comentario', [0, 0, 1, 0, 0]],
  ])('with %s', async (_name, list, label, votes) => {
    http.on('GET', reviews, { comentarios: list });
    renderOverHome('UserRating', UserRating, { params: { user: makeUser({ id: 3, drovimo_login: null }) } });
    await overlayGone();
    expect(screen.getByTestId('rating.count')).toHaveTextContent(label);
    expect(screen.getByTestId('rating.average')).toHaveTextContent('0.0');
    expect([1, 2, 3, 4, 5].map((n) => screen.getByTestId(`rating.votes.${n}`).props.children)).toEqual(votes);
  });

  it('keeps what it showed on a failure or a reply without comments, says so, and asks again at every focus', async () => {
    http.on('GET', reviews, { comentarios: comments });
    const { navigation } = renderOverHome('UserRating', UserRating, {
      params: { user: tienda },
      probes: ['Other'],
    });
    await screen.findByTestId('rating.comment.2');
    await overlayGone();

    // The second visit's reply is held open, so the overlay can be seen while it loads; rejecting
    // it then plays the failure.
    const again = deferred<unknown>();
    http.once('GET', reviews, again.promise);
    act(() => navigation.navigate('Other' as never));
    await screen.findByTestId('screen.Other');
    act(() => navigation.goBack());
    expect(await screen.findByTestId('loading.overlay')).toBeOnTheScreen();
    await act(async () => again.reject(new Error('Network Error')));
    await overlayGone();
    expect(screen.getByTestId('rating.count')).toHaveTextContent('3 Comentarios');
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent(GENERIC_ERROR_MESSAGE);

    // This reply arrives as a success whose body is an error, and must count as a failure too. The
    // anchored pattern makes sure that the notice is now exactly the service's text and no longer
    // the general message.
    http.once('GET', reviews, { error: { message: 'No' } });
    act(() => navigation.navigate('Other' as never));
    act(() => navigation.goBack());
    await overlayGone();
    // Three visits make three requests: comments kept on the screen never stand in for asking
    // again.
    expect(http.paths()).toEqual(['users/12/reviews', 'users/12/reviews', 'users/12/reviews']);
    expect(screen.getByTestId('rating.comment.2')).toBeOnTheScreen();
    expect(screen.getByTestId('snackbar.text')).toHaveTextContent(/^No$/);
  });
});
