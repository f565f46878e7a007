import { useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, ScrollView, Text, View } from 'react-native';

import { Unseen } from '../common/components/Unseen';
import { openUrl } from '../common/openUrl';
import { addressPieces, asWebAddress } from '../common/webAddress';
import { makeStyles, Strings, useTheme, type RichText } from '../resources';

type AccountFormLayoutProps = {
  title: string;
  text: string | RichText;
  hideLogo?: boolean;
  children?: ReactNode;
};

function Paragraph({ text }: { text: string | RichText }) {
  const theme = useTheme();
  const styles = useStyles();
  const [box, setBox] = useState(0);
  const [linkWidth, setLinkWidth] = useState(0);
  if (typeof text === 'string') {
    return <Text style={[theme.palette.content, styles.paragraph]}>{text}</Text>;
  }
  const address = asWebAddress(text.linkText);
  // An address wider than the paragraph (a large font) wraps between its parts, never inside a
  // name; one that fits stays whole, and moves to the next line as a word does. Widths come in
  // whole pixels, so one as wide as the paragraph may be a fraction wider: it needs a pixel spare.
  const pieces =
    address !== null && box > 0 && linkWidth + 1 > box
      ? addressPieces(text.linkText)
      : [text.linkText];
  return (
    <View
      style={styles.paragraph}
      testID="account-paragraph"
      onLayout={(event) => setBox(event.nativeEvent.layout.width)}
    >
      <Text style={theme.palette.content}>
        {text.before}
        <Text
          accessibilityRole="link"
          onPress={() => {
            void openUrl(text.linkUrl);
          }}
          style={styles.inlineLink}
        >
          {pieces.map((piece, index) => (
            <Text key={index}>{piece}</Text>
          ))}
        </Text>
        {text.after}
      </Text>
      {address !== null && (
        <Unseen>
          <Text
            style={[theme.palette.content, styles.inlineLink]}
            numberOfLines={1}
            onLayout={(event) => setLinkWidth(event.nativeEvent.layout.width)}
          >
            {/* With what follows it up to a space (the full stop), which a line cannot part from it. */}
            {text.linkText + text.after.split(/\s/)[0]}
          </Text>
        </Unseen>
      )}
    </View>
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
  const theme = useTheme();
  const styles = useStyles();
  return (
    <KeyboardAvoidingView behavior="padding" style={[styles.screen, theme.palette.background]}>
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
      >
        {!hideLogo && (
          <Image
            source={theme.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel={Strings.accessibility.logo}
          />
        )}
        <Text accessibilityRole="header" style={[theme.palette.header1, styles.title]}>
          {title}
        </Text>
        <Paragraph text={text} />
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const useStyles = makeStyles(({ palette }) => ({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingVertical: 30 },
  logo: { width: '60%', height: 90, alignSelf: 'center', marginBottom: 30 },
  title: { marginBottom: 15 },
  paragraph: { marginBottom: 20 },
  // Underlined: within the paragraph its colour alone would not tell it apart.
  inlineLink: { color: palette.link.color, textDecorationLine: 'underline' },
}));
