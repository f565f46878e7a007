import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import {
  Image,
  ImageBackground,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { Button, Modal, ModalContent } from '../../common/components';
import { useAddressed } from '../../common/session/AddressFormProvider';
import { Images, Strings, useTheme, type Addressed } from '../../resources';
import type { StepBackground } from '../model/questions';

export type ThoughtStepFrameProps = {
  title: string;
  subtitle?: Addressed;
  background: StepBackground;
  modalText?: Addressed;
  onNext: () => void;
  /**
   * What the answer still lacks, while it lacks it: "Dalej" then goes nowhere and says this
   * beside it instead of nothing.
   */
  missing?: string;
  children?: ReactNode;
};

/** The common page of a step: title, optional hint, the editor and "Dalej". */
export function ThoughtStepFrame({
  title,
  subtitle,
  background,
  modalText,
  onNext,
  missing,
  children,
}: ThoughtStepFrameProps) {
  const theme = useTheme();
  const navigation = useNavigation();
  const addressed = useAddressed();
  const [hintVisible, setHintVisible] = useState(false);
  // Said once "Dalej" was refused, gone as soon as the answer is enough.
  const [refused, setRefused] = useState(false);
  const next = () => {
    if (missing === undefined) onNext();
    else setRefused(true);
  };
  const positive = background === 'positive';

  useLayoutEffect(() => {
    if (positive) {
      navigation.setOptions({ headerStyle: theme.styles.headerThoughtDiaryPositive });
    }
  }, [navigation, positive, theme]);

  const page = (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {/* A tap outside a field hides the keyboard. */}
      <ScrollView contentContainerStyle={[styles.content, theme.styles.defaultMargin]}>
        <View style={styles.titleRow}>
          <Text role="heading" style={[theme.palette.header1, styles.title]}>
            {title}
          </Text>
          {modalText !== undefined ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={Strings.thoughtDiary.showHint}
              hitSlop={10}
              onPress={() => setHintVisible(true)}
            >
              <Image
                source={Images.icons.info}
                style={[styles.info, theme.palette.icon]}
                resizeMode="contain"
              />
            </Pressable>
          ) : null}
        </View>
        {subtitle !== undefined ? (
          <Text style={[theme.palette.header2, styles.subtitle]}>{addressed(subtitle)}</Text>
        ) : null}
        {children}
        {refused && missing !== undefined ? (
          <Text
            role="alert"
            accessibilityLiveRegion="polite"
            style={[theme.palette.header3, styles.missing]}
          >
            {missing}
          </Text>
        ) : null}
        <Button title={Strings.button.next} onPress={next} marginVertical={20} />
      </ScrollView>
      {modalText !== undefined ? (
        <Modal
          visible={hintVisible}
          size="tall"
          label={title}
          onClose={() => setHintVisible(false)}
        >
          <ModalContent title={title} content={addressed(modalText)} />
        </Modal>
      ) : null}
    </KeyboardAvoidingView>
  );

  return positive ? (
    <View style={[styles.fill, { backgroundColor: theme.palette.thoughtDiary.backgroundPositive }]}>
      <ImageBackground
        source={Images.thoughtDiary.backgroundPositive}
        resizeMode="contain"
        style={styles.fill}
        imageStyle={[styles.picture, theme.palette.brightPicture]}
      >
        {page}
      </ImageBackground>
    </View>
  ) : (
    <View style={[styles.fill, { backgroundColor: theme.palette.thoughtDiary.backgroundNegative }]}>
      {page}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Without a size of its own, the web draws the picture at its file's width (750), and a
  // phone's browser then widens the whole page to hold it.
  picture: { width: '100%', height: '100%' },
  content: { paddingTop: 20, paddingBottom: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  title: { flexShrink: 1 },
  info: { width: 26, height: 26 },
  subtitle: { marginTop: 10 },
  missing: { marginTop: 20, marginBottom: -10 },
});
