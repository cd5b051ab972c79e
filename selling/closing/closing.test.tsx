/*
 * Checks the way through the two closing screens inside the rendered app, by looking at the sell
 * stack's routes after each press. Every case starts from the offer screen lying over the form,
 * and link opening is mocked where a test presses the buy button.
 */
import { Linking } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { LINK_FAILED_MESSAGE } from '../../core/ui/links';
import { renderSell, sellers } from '../testKit';

// Undoes the spies on link opening, so that one test's success or failure doesn't carry over to
// the next.
afterEach(() => jest.restoreAllMocks());
jest.setTimeout(30_000);

async function openPreFinish() {
  const rendered = renderSell({ user: sellers.verified });
  await screen.findByTestId('screen.PublicationFormScreen');
  // The form is awaited before this jump, so the offer is put over a form already in place, as the
  // route checks below expect.
  act(() =>
    rendered.navigation.navigate('HomeStack', {
      screen: 'SellStack',
      params: { screen: 'PreFinishPublicationScreen' },
    }),
  );
  await screen.findByTestId('screen.PreFinishPublicationScreen');
  return rendered;
}

describe('closing screens', () => {
  it('opens the highlight page and stays in place', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { sellRoutes } = await openPreFinish();
    fireEvent.press(screen.getByTestId('prefinish.buy'));
    await waitFor(() => expect(opened).toHaveBeenCalledWith('http://127.0.0.1:8790/destacar/anuncio.html'));
    expect(sellRoutes()).toEqual(['PublicationFormScreen', 'PreFinishPublicationScreen']);
  });

  it('says so when the highlight page cannot be opened, and stays in place', async () => {
    // A rejected open stands for a device that can't show the page; the failure must end in a
    // message, not in a change of route.
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    const { sellRoutes } = await openPreFinish();
    fireEvent.press(screen.getByTestId('prefinish.buy'));
    expect(await screen.findByText(LINK_FAILED_MESSAGE)).toBeOnTheScreen();
    expect(sellRoutes()).toEqual(['PublicationFormScreen', 'PreFinishPublicationScreen']);
  });

  it('goes on to the thank-you screen over the form, and from there to the own profile', async () => {
    const { sellRoutes, rootState } = await openPreFinish();
    fireEvent.press(screen.getByTestId('prefinish.later'));
    await screen.findByTestId('screen.PublicationFinishedScreen');
    expect(sellRoutes()).toEqual(['PublicationFormScreen', 'PublicationFinishedScreen']);
    expect(screen.getByText('¡Gracias por publicar!')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('finished.profile'));
    // Tab indexes count from zero, so 2 is the third tab, which holds the profile. The sell stack
    // is checked afterwards to prove that the thank-you screen was removed, not just hidden behind
    // another tab.
    await waitFor(() => expect(rootState().routes[0].state?.index).toBe(2));
    expect(sellRoutes()).toEqual(['PublicationFormScreen']);
  });
});
