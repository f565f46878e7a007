/*
 * Shows the programme's title, its points and its two authors in one scrolling column, closed by a
 * button that goes back. `Paragraph` and `Expert` each draw one kind of row, and the screen fixes
 * their order.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Button, FitWordsText } from '../../common/components';
import { Images, Strings, useTheme } from '../../resources';

const texts = Strings.about;

/**
 * Bullet and text are joined into one string, so the `Text` has a single child and wraps as one
 * paragraph.
 */
function Paragraph({ text }: { text: string }) {
  const theme = useTheme();
  return <Text style={[theme.palette.content, styles.paragraph]}>{texts.bullet + text}</Text>;
}

/**
 * The portrait is fitted whole into its 40 by 40 box, and keeps its colours when iOS inverts those
 * of the screen.
 */
function Expert({ portrait, caption }: { portrait: ImageSourcePropType; caption: string }) {
  const theme = useTheme();
  return (
    <View style={styles.expert}>
      <Image
        source={portrait}
        style={styles.portrait}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={theme.palette.contentSmall}>{caption}</Text>
    </View>
  );
}

/** The programme in a few points, with its two authors between the first and the second. */
export function AboutScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <ScrollView
      style={theme.palette.background}
      contentContainerStyle={[theme.styles.defaultMargin, styles.content]}
      showsVerticalScrollIndicator={false}
    >
      {/* Its long word stays whole at a large font. */}
      <FitWordsText role="heading" style={theme.palette.header1}>
        {texts.title}
      </FitWordsText>
      <Paragraph text={texts.text1} />
      <Expert portrait={Images.doctors.expertOne} caption={texts.expertOne} />
      <Expert portrait={Images.doctors.expertTwo} caption={texts.expertTwo} />
      <Paragraph text={texts.text2} />
      <Paragraph text={texts.text3} />
      <Paragraph text={texts.text4} />
      <Button title={Strings.button.done} marginVertical={30} onPress={() => navigation.goBack()} />
    </ScrollView>
  );
}

/**
 * Vertical margins add up in React Native rather than collapse: two paragraphs in a row stand 20 +
 * 20 = 40 apart, a paragraph and an author 20 + 5 = 25, the two authors 5 + 5 = 10.
 */
const styles = StyleSheet.create({
  content: { marginTop: 20 },
  paragraph: { marginVertical: 20 },
  expert: { flexDirection: 'row', alignItems: 'center', marginVertical: 5 },
  portrait: { width: 40, height: 40, marginRight: 10 },
});
