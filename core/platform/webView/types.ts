import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HtmlDocumentViewProps = {
  /**
   * Markup for the document's body as the service sent it. It is reduced to allow-listed formatting before
   * it is shown, and the document can run no script, load nothing and leave neither the view nor the app.
   */
  html: string;
  /** The document's style sheet. Written by the app, never taken from a reply. */
  css?: string;
  /** The box of the view; the document does not resize it and scrolls inside it when it is longer. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What a screen reader announces for the view. */
  accessibilityLabel?: string;
};

/** A small HTML document of the service, shown as a page inside a screen. */
export type HtmlDocumentViewComponent = (props: HtmlDocumentViewProps) => ReactElement | null;

export type WebPageProps = {
  /** The address of the remote page to show. */
  url: string;
  /**
   * Called with each address the view reaches. A browser frame runs its pages on an opaque origin, where
   * the app can read no address: there only the landing page of the app's own (`landingPage`) reports the
   * address it was opened at, and nothing else is reported.
   */
  onAddress: (address: string) => void;
  /**
   * Called when a page cannot be shown: its load failed or was refused, or the first page had not loaded
   * within `loadTimeoutMs` (45 s unless given).
   */
  onLoadFailure?: () => void;
  loadTimeoutMs?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
};

/** A remote web page, such as a payment gateway's checkout, shown inside a screen. */
export type WebPageComponent = (props: WebPageProps) => ReactElement | null;
