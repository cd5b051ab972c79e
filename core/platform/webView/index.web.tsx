import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { htmlDocument } from './document';
import type { HtmlDocumentViewComponent, WebPageComponent } from './types';

export type { HtmlDocumentViewProps, WebPageProps } from './types';
export { sanitizeHtml } from './sanitizeHtml';

// An empty sandbox gives the frame an opaque origin with no script, forms, pop-ups or top navigation, so
// the document cannot reach the app's storage or page even where the sanitiser was wrong.
export const HtmlDocumentView: HtmlDocumentViewComponent = ({ html, css, style, testID, accessibilityLabel }) => (
  <View style={style}>
    <iframe
      sandbox=""
      srcDoc={htmlDocument(html, css)}
      referrerPolicy="no-referrer"
      title={accessibilityLabel ?? ''}
      style={frameStyle}
      data-testid={testID}
    />
  </View>
);

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * The address a frame shows, or undefined when the browser keeps it from us: only a page on the app's own
 * origin can be read, so a gateway must return to an address there for the app to see the outcome.
 */
export function frameAddress(frame: HTMLIFrameElement | null): string | undefined {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : undefined;
  } catch {
    return undefined;
  }
}

// Scripts and forms run for the gateway's own pages; the frame may not navigate the app's window away.
export const WebPage: WebPageComponent = ({ url, onAddress, style, testID, accessibilityLabel }) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const loaded = useCallback(() => {
    const address = frameAddress(frame.current);
    if (address) onAddress(address);
  }, [onAddress]);
  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={url}
        onLoad={loaded}
        sandbox="allow-scripts allow-forms allow-same-origin allow-popups"
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? ''}
        style={frameStyle}
        data-testid={testID}
      />
    </View>
  );
};
