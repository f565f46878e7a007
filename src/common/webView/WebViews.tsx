import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { openUrl } from '../openUrl';
import { useTheme } from '../../resources';
import { inlineDocument } from './inlineDocument';
import {
  decideInlineNavigation,
  decidePageNavigation,
  type NavigationDecision,
} from './navigationRules';

export type HtmlDocumentViewProps = {
  html: string;
  /** What the view holds, for screen readers. */
  title: string;
};

export type WebPageViewProps = {
  url: string;
  title: string;
};

/** Carries out a decision; true lets the view load the address itself. */
function follow(decision: NavigationDecision, url: string): boolean {
  if (decision === 'openInBrowser') {
    void openUrl(url);
  }
  return decision === 'load';
}

// Every address goes to our own rule: the view's default would hand the ones it does not load to
// the system for any scheme at all.
const EVERY_ORIGIN = ['*'];

/** An HTML text shown as a document of its own: no scripts, and nothing else loads in its place. */
export function HtmlDocumentView({ html, title }: HtmlDocumentViewProps) {
  const theme = useTheme();
  return (
    <WebView
      accessibilityLabel={title}
      source={{ html: inlineDocument(html, theme) }}
      originWhitelist={EVERY_ORIGIN}
      javaScriptEnabled={false}
      scalesPageToFit={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowsLinkPreview={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        follow(decideInlineNavigation(request.url, request.isTopFrame), request.url)
      }
      style={styles.view}
    />
  );
}

/** A web page that stays on its own origin; links elsewhere open in the system browser. */
export function WebPageView({ url, title }: WebPageViewProps) {
  return (
    <WebView
      accessibilityLabel={title}
      source={{ uri: url }}
      originWhitelist={EVERY_ORIGIN}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) =>
        follow(decidePageNavigation(url, request.url, request.isTopFrame), request.url)
      }
      style={styles.view}
    />
  );
}

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: 'transparent' },
});
