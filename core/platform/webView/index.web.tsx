import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import { htmlDocument } from './document';
import { PAGE_LOAD_TIMEOUT_MS, useFirstLoad } from './firstLoad';
import { isPageAddressMessage } from './landingPage';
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

// Scripts and forms run for the gateway's and the bank's pages, but never with the app's origin: without
// `allow-same-origin` every page in the frame, even one served from the app's own host, is a stranger that
// cannot script the app's window, read its storage or navigate it. The frame's address is therefore
// unreadable; the landing page of the app's own posts it, and only a message from this frame counts.
export const WebPage: WebPageComponent = ({
  url,
  onAddress,
  onLoadFailure,
  loadTimeoutMs = PAGE_LOAD_TIMEOUT_MS,
  style,
  testID,
  accessibilityLabel,
}) => {
  const frame = useRef<HTMLIFrameElement>(null);
  const { loaded, failed } = useFirstLoad(url, loadTimeoutMs, onLoadFailure);

  useEffect(() => {
    const received = (event: MessageEvent) => {
      const source = frame.current?.contentWindow;
      if (!source || event.source !== source || !isPageAddressMessage(event.data)) return;
      onAddress(event.data.address);
    };
    // The only frame with an address that the app shows is this one, so a refused frame is its page.
    const refused = (event: SecurityPolicyViolationEvent) => {
      if (event.effectiveDirective === 'frame-src') failed();
    };
    window.addEventListener('message', received);
    document.addEventListener('securitypolicyviolation', refused);
    return () => {
      window.removeEventListener('message', received);
      document.removeEventListener('securitypolicyviolation', refused);
    };
  }, [onAddress, failed]);

  return (
    <View style={style}>
      <iframe
        ref={frame}
        src={url}
        onLoad={loaded}
        sandbox="allow-scripts allow-forms"
        referrerPolicy="no-referrer"
        title={accessibilityLabel ?? ''}
        style={frameStyle}
        data-testid={testID}
      />
    </View>
  );
};
