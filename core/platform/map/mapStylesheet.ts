/**
 * The web export links every stylesheet into the page, also Leaflet's, which only the lazily loaded map
 * uses. The build moves that link into a note the map's loader reads, so the stylesheet arrives with the map.
 */
export const MAP_STYLESHEET_META = 'map-stylesheet';

const PRELOAD = /<link rel="preload" href="([^"]*\/leaflet-[0-9a-f]+\.css)" as="style">\s*/g;
const STYLESHEET = /<link rel="stylesheet" href="([^"]*\/leaflet-[0-9a-f]+\.css)">\s*/g;

/** The exported page with Leaflet's stylesheet left to the map: its address stays in a meta of the head. */
export function withMapStylesheetDeferred(html: string): string {
  const hrefs = new Set<string>();
  const keep = (_link: string, href: string) => {
    hrefs.add(href);
    return '';
  };
  const page = html.replace(PRELOAD, keep).replace(STYLESHEET, keep);
  if (hrefs.size === 0) return html;
  const metas = [...hrefs].map((href) => `<meta name="${MAP_STYLESHEET_META}" content="${href}">`).join('');
  return page.replace('</head>', `${metas}</head>`);
}

/**
 * Links the stylesheets the build left to the map and settles once they are in. Nothing to do outside an
 * export (the development server injects the stylesheet with the module). A failed fetch rejects and
 * takes its link away, so a retry fetches again.
 */
export function loadMapStylesheet(doc: Document = document): Promise<void> {
  const hrefs = [...doc.querySelectorAll<HTMLMetaElement>(`meta[name="${MAP_STYLESHEET_META}"]`)].map((m) => m.content);
  return Promise.all(hrefs.map((href) => linkStylesheet(doc, href))).then(() => undefined);
}

const linked = new Map<string, Promise<void>>();

function linkStylesheet(doc: Document, href: string): Promise<void> {
  const known = linked.get(href);
  if (known) return known;
  const loading = new Promise<void>((resolve, reject) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = href;
    link.onload = () => resolve();
    link.onerror = () => {
      link.remove();
      linked.delete(href);
      reject(new Error(`The map's stylesheet could not be loaded: ${href}`));
    };
    doc.head.appendChild(link);
  });
  linked.set(href, loading);
  return loading;
}
