import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { htmlDocument } from './document';
import { PAGE_LOAD_TIMEOUT_MS, useFirstLoad } from './firstLoad';
import type { HtmlDocumentViewComponent, WebPageComponent } from './types';

export type { HtmlDocumentViewProps, WebPageProps } from './types';
export { sanitizeHtml } from './sanitizeHtml';

// The document is loaded from a string, which the view shows as "about:blank"; any other address would be
// the page trying to leave, and the library hands addresses outside the allow-list to other apps.
const ONLY_THE_DOCUMENT = ['about:blank'];

const staysOnDocument = (request: ShouldStartLoadRequest): boolean => request.url === 'about:blank';

export const HtmlDocumentView: HtmlDocumentViewComponent = ({ html, css, style, testID, accessibilityLabel }) => (
  <WebView
    source={{ html: htmlDocument(html, css) }}
    originWhitelist={ONLY_THE_DOCUMENT}
    onShouldStartLoadWithRequest={staysOnDocument}
    javaScriptEnabled={false}
    javaScriptCanOpenWindowsAutomatically={false}
    setSupportMultipleWindows={false}
    domStorageEnabled={false}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    geolocationEnabled={false}
    mixedContentMode="never"
    cacheEnabled={false}
    incognito
    thirdPartyCookiesEnabled={false}
    sharedCookiesEnabled={false}
    // Phone numbers and addresses would otherwise become links into other apps.
    dataDetectorTypes="none"
    allowsLinkPreview={false}
    style={style}
    testID={testID}
    accessibilityLabel={accessibilityLabel}
  />
);

// A gateway's page runs its own scripts; it may not open other windows, reach files or keep the app's
// cookies, and the addresses it reaches are reported so the screen can tell success from failure.
export const WebPage: WebPageComponent = ({
  url,
  onAddress,
  onLoadFailure,
  loadTimeoutMs = PAGE_LOAD_TIMEOUT_MS,
  style,
  testID,
  accessibilityLabel,
}) => {
  const { loaded, failed } = useFirstLoad(url, loadTimeoutMs, onLoadFailure);
  return (
    <WebView
      source={{ uri: url }}
      onNavigationStateChange={(state) => {
        if (state.url) onAddress(state.url);
      }}
      onLoad={loaded}
      onError={failed}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      mixedContentMode="never"
      sharedCookiesEnabled={false}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    />
  );
};
