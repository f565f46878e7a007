import { StyleSheet, View } from 'react-native';

import { asWebAddress } from '../webAddress';
import { useTheme } from '../../resources';
import { inlineDocument } from './inlineDocument';
import { withSafeLinks } from './safeLinks';

export type HtmlDocumentViewProps = {
  html: string;
  title: string;
};

export type WebPageViewProps = {
  url: string;
  title: string;
};

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

/**
 * An HTML text in a sandboxed frame without scripts, forms or navigation of the app; only a new
 * tab may open from it.
 */
export function HtmlDocumentView({ html, title }: HtmlDocumentViewProps) {
  const theme = useTheme();
  return (
    <View style={styles.view}>
      <iframe
        title={title}
        sandbox="allow-popups allow-popups-to-escape-sandbox"
        srcDoc={withSafeLinks(inlineDocument(html, theme))}
        style={frameStyle}
      />
    </View>
  );
}

/**
 * A web page in a sandboxed frame: it may run its scripts, but in an origin of its own, so that it
 * reaches neither the app's storage nor the app's page; links that open a new window open a new tab.
 */
export function WebPageView({ url, title }: WebPageViewProps) {
  const address = asWebAddress(url);
  return (
    <View style={styles.view}>
      {address !== null && (
        <iframe
          title={title}
          sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox"
          src={address}
          style={frameStyle}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
});
