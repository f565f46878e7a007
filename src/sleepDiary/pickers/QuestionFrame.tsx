import { useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Modal, ModalContent } from '../../common/components';
import { useAddressed } from '../../common/session/AddressFormProvider';
import { Images, Strings, useTheme, type Addressed } from '../../resources';
import { Paginator, type PaginatorArrows } from './Paginator';

export type QuestionFrameProps = {
  questionSection: string;
  questionText: Addressed;
  hint?: Addressed;
  onNext: () => void;
  onPrevious: () => void;
  arrows?: PaginatorArrows;
  children?: ReactNode;
};

/** One question page: section, hint, question text, the answer control and the arrows. */
export function QuestionFrame({
  questionSection,
  questionText,
  hint,
  onNext,
  onPrevious,
  arrows,
  children,
}: QuestionFrameProps) {
  const theme = useTheme();
  const addressed = useAddressed();
  const [hintVisible, setHintVisible] = useState(false);
  const text = addressed(questionText);
  return (
    <View style={[styles.page, theme.styles.defaultMargin]}>
      {/* The question's body scrolls when a large font leaves it too little room; the arrows keep
          their own row below it, so that nothing of the body ever lies over them. */}
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.bodyContent}
        showsVerticalScrollIndicator={false}
        nestedScrollEnabled
      >
        <View style={styles.sectionRow}>
          <Text style={[theme.palette.header3, styles.section]}>{questionSection}</Text>
          {hint ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.accessibility.info}
              onPress={() => setHintVisible(true)}
              style={styles.infoButton}
            >
              <Image
                source={Images.icons.info}
                style={[styles.info, theme.palette.icon]}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
        </View>
        <Text role="heading" style={theme.palette.header1}>
          {text}
        </Text>
        <View style={styles.control}>{children}</View>
      </ScrollView>
      <Paginator onPrevious={onPrevious} onNext={onNext} arrows={arrows} />
      <Modal visible={hintVisible} size="tall" onClose={() => setHintVisible(false)}>
        <ModalContent title={text} content={hint === undefined ? '' : addressed(hint)} />
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20, paddingBottom: 20 },
  body: { flex: 1 },
  // At least the page's height, so that the control takes what the texts leave free.
  bodyContent: { flexGrow: 1 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  section: { flexShrink: 1 },
  info: { width: 24, height: 24 },
  // A target of 44 by 44 around the small icon, its right edge in line with the text.
  infoButton: {
    width: 44,
    height: 44,
    marginRight: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Grows into the free height and never shrinks below its content (the body scrolls instead);
  // a list of choices, which scrolls by itself, keeps room for a few of them.
  control: { flexGrow: 1, minHeight: 160, marginVertical: 10 },
});
