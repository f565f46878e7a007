/*
 * Shows the terms and the privacy policy as web pages, each screen giving the shared `LegalPage`
 * its own address from the settings and its own title.
 */
import { StyleSheet, View } from 'react-native';

import { Settings } from '../../common/config/AppConfig';
import { WebPageView } from '../../common/webView/WebViews';
import { Strings, useTheme } from '../../resources';

function LegalPage({ url, title }: { url: string; title: string }) {
  const theme = useTheme();
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <WebPageView url={url} title={title} />
    </View>
  );
}

/** The terms of the programme's web site, loaded anew at every opening. */
export function TermsScreen() {
  return <LegalPage url={Settings.TERMS_URL} title={Strings.screenNames.termsAndConditions} />;
}

export function PrivacyPolicyScreen() {
  return <LegalPage url={Settings.PRIVACY_POLICY_URL} title={Strings.screenNames.privacyPolicy} />;
}

/**
 * The page gets the full height of the screen from this, not just what its content asks for.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
});
