import { View } from 'react-native';
import { htmlDocument } from './document';
import type { HtmlDocumentViewComponent } from './types';

export type { HtmlDocumentViewProps } from './types';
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
