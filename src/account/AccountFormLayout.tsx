import type { ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, Text } from 'react-native';

import { openUrl } from '../common/openUrl';
import { addressPieces, asWebAddress } from '../common/webAddress';
import { Images, Palette, Strings, type RichText } from '../resources';

type AccountFormLayoutProps = {
  title: string;
  text: string | RichText;
  hideLogo?: boolean;
  children?: ReactNode;
};

function Paragraph({ text }: { text: string | RichText }) {
  if (typeof text === 'string') {
    return <Text style={[Palette.content, styles.paragraph]}>{text}</Text>;
  }
  return (
    <Text style={[Palette.content, styles.paragraph]}>
      {text.before}
      <Text
        accessibilityRole="link"
        onPress={() => {
          void openUrl(text.linkUrl);
        }}
        style={styles.inlineLink}
      >
        {/* In pieces, so that a long address wraps between them rather than inside a name. */}
        {(asWebAddress(text.linkText) ? addressPieces(text.linkText) : [text.linkText]).map(
          (piece, index) => (
            <Text key={index}>{piece}</Text>
          ),
        )}
      </Text>
      {text.after}
    </Text>
  );
}

/**
 * The frame of the account forms: logo, title, paragraph, then the form. A tap outside an input
 * closes the keyboard ("handled" lets buttons and links take the tap themselves).
 */
export function AccountFormLayout({
  title,
  text,
  hideLogo = false,
  children,
}: AccountFormLayoutProps) {
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.screen, Palette.background]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {!hideLogo && (
          <Image
            source={Images.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={Strings.accessibility.logo}
          />
        )}
        <Text accessibilityRole="header" style={[Palette.header1, styles.title]}>
          {title}
        </Text>
        <Paragraph text={text} />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 30 },
  logo: { width: '60%', height: 90, alignSelf: 'center', marginBottom: 30 },
  title: { marginBottom: 15 },
  paragraph: { marginBottom: 20 },
  // Underlined: within the paragraph its colour alone would not tell it apart.
  inlineLink: { color: Palette.link.color, textDecorationLine: 'underline' },
});
