/*
 * Plays the browser's part for loadMapStylesheet: jsdom's head holds the meta, and load or error
 * events sent by hand settle the links.
 */
import { loadMapStylesheet } from './mapStylesheet';

const HREF = '/_expo/static/css/leaflet-0123.css';

function linksTo(href: string): HTMLLinkElement[] {
  return [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].filter(
    (link) => link.getAttribute('href') === href,
  );
}

// This empties the head but not the module's memory of linked addresses, so a later test needs an
// address of its own.
afterEach(() => {
  document.head.innerHTML = '';
});

describe('loadMapStylesheet', () => {
  it('settles at once when the page has no stylesheet left to the map', async () => {
    await expect(loadMapStylesheet()).resolves.toBeUndefined();
    expect(document.querySelectorAll('link')).toHaveLength(0);
  });

  it('links the stylesheet once, settles when it has loaded, and fetches again after a failure', async () => {
    document.head.innerHTML = `<meta name="map-stylesheet" content="${HREF}">`;
    const failing = loadMapStylesheet();
    // The link is added before the call returns, so it can be checked without waiting.
    expect(linksTo(HREF)).toHaveLength(1);
    linksTo(HREF)[0].dispatchEvent(new Event('error'));
    await expect(failing).rejects.toThrow(HREF);
    expect(linksTo(HREF)).toHaveLength(0);

    // Calls made before and after loading share one promise and one link.
    const first = loadMapStylesheet();
    const second = loadMapStylesheet();
    expect(linksTo(HREF)).toHaveLength(1);
    linksTo(HREF)[0].dispatchEvent(new Event('load'));
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    await expect(loadMapStylesheet()).resolves.toBeUndefined();
    expect(linksTo(HREF)).toHaveLength(1);
  });
});
