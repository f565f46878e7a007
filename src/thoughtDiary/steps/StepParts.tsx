/*
 * Building blocks shared by the diary steps: links that open an earlier answer, a preview of the
 * chosen words, a tickable item with an optional hint, and a text field with a character count.
 * The answers themselves stay with the caller, which passes values in and hears of presses or
 * typing through callbacks. The only state kept here is whether a sheet is open.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { MaterialIcons } from '../../common/components/MaterialIcons';
import { CharacterCount, Modal, ModalContent } from '../../common/components';
import { addOpacity } from '../../common/dates';
import { TEXT_LIMITS } from '../../common/textLimits';
import { useAddressed } from '../../common/session/AddressFormProvider';
import { Images, Strings, useTheme, type Addressed } from '../../resources';
import { prepareHotThoughtText, type WordItem } from '../model/thoughtRecord';

export type PreviewLinkProps = { text: string; onPress: () => void };

/**
 * A link with an eye icon. The icon is hidden from screen readers on both the web and native,
 * because its glyph is text and would otherwise be read out before the link's own words.
 */
export function PreviewLink({ text, onPress }: PreviewLinkProps) {
  const theme = useTheme();
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.previewLink}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <MaterialIcons name="visibility" size={14} color={theme.palette.link.color} />
      </View>
      <Text style={theme.palette.link}>{text}</Text>
    </Pressable>
  );
}

/** A link that shows an earlier answer in a short sheet. */
export function PreviewAnswer({
  link,
  title,
  content,
}: {
  link: string;
  title: string;
  content: string;
}) {
  // Kept here, so a step can place this component without managing a modal. Steps whose sheet has
  // other content use PreviewLink and hold their own flag.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <PreviewLink text={link} onPress={() => setVisible(true)} />
      <Modal visible={visible} size="short" label={title} onClose={() => setVisible(false)}>
        <ModalContent title={title} content={content} />
      </Modal>
    </>
  );
}

/**
 * Builds its text from the words at each render and keeps nothing, so it follows the selection as
 * soon as the caller passes a new list.
 */
export function HotThoughtPreview({ words }: { words: readonly WordItem[] }) {
  const theme = useTheme();
  return (
    <View style={[styles.preview, theme.palette.background]}>
      <Text style={theme.palette.content} testID="hot-thought-preview">
        {prepareHotThoughtText(words)}
      </Text>
    </View>
  );
}

export type DeformationItemProps = {
  text: string;
  /**
   * Comes in forms for different ways of addressing the user, and is resolved when shown. Without
   * it, neither the info button nor its modal is rendered.
   */
  hintText?: Addressed;
  /**
   * Owned by the caller: a press reports through onPress and changes nothing here, so the tick
   * appears only when this prop does.
   */
  selected: boolean;
  onPress: () => void;
};

/**
 * The checkbox and the info button sit side by side, not one inside the other, so opening the hint
 * does not toggle the item. The button's label ends with the item's text, which tells it apart
 * from the other hint buttons on the page.
 */
export function DeformationItem({ text, hintText, selected, onPress }: DeformationItemProps) {
  const theme = useTheme();
  // The theme may leave this colour unset, and addOpacity below needs one to work on, hence the
  // white fallback.
  const itemColor =
    theme.palette.thoughtDiary.form.deformation.item.container.backgroundColor ?? '#ffffff';
  const addressed = useAddressed();
  const [hintVisible, setHintVisible] = useState(false);
  // An unpicked item fades its box only: a faded label would be too pale to read.
  const backgroundColor = selected ? itemColor : addOpacity(itemColor, 0.5);
  return (
    <View style={[styles.deformation, { backgroundColor }]}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        onPress={onPress}
        style={styles.deformationChoice}
      >
        {/* The glyph is a letter of the icon font; it would be read as part of the label. */}
        <View
          style={[styles.tickBox, theme.palette.checkbox.container]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          {selected ? (
            <MaterialIcons
              name="done"
              size={18}
              color={theme.palette.checkbox.selected.backgroundColor}
            />
          ) : null}
        </View>
        <Text style={[theme.palette.thoughtDiary.form.deformation.item.text, styles.grow]}>
          {text}
        </Text>
      </Pressable>
      {hintText !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${Strings.thoughtDiary.showHint}: ${text}`}
          hitSlop={8}
          onPress={() => setHintVisible(true)}
        >
          <Image
            source={Images.icons.info}
            style={[styles.info, theme.palette.icon]}
            resizeMode="contain"
          />
        </Pressable>
      ) : null}
      {hintText !== undefined ? (
        <Modal visible={hintVisible} size="tall" label={text} onClose={() => setHintVisible(false)}>
          <ModalContent title={text} content={addressed(hintText)} />
        </Modal>
      ) : null}
    </View>
  );
}

export type StepTextFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  /**
   * Sets the starting height of the field, not a limit on how much can be typed.
   */
  lines: number;
};

/**
 * A controlled field: typed text shows only after the caller passes it back as value. One limit
 * feeds both maxLength and the counter, so the count shown and the point where typing stops agree.
 * The placeholder doubles as the accessible name, since it vanishes from sight once there is text.
 */
export function StepTextField({ value, onChangeText, placeholder, lines }: StepTextFieldProps) {
  const theme = useTheme();
  // Splits the box colours from the font settings so that the colours can go last in the style
  // list, where they win over the shared input styles. The minimum height there allows 22 per line
  // plus 30: 2 lines give 74, 8 lines give 206.
  const { backgroundColor, borderColor, ...font } = theme.palette.thoughtDiary.input;
  return (
    <View>
      <TextInput
        multiline
        numberOfLines={lines}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        maxLength={TEXT_LIMITS.thoughtText}
        style={[
          theme.styles.textInput,
          theme.styles.textArea,
          font,
          { backgroundColor, borderColor, minHeight: lines * 22 + 30 },
        ]}
      />
      <CharacterCount length={value.length} limit={TEXT_LIMITS.thoughtText} />
    </View>
  );
}

/**
 * The preview box keeps a minimum height of 52; its padding takes 30 of that, so 22 remain for
 * text and the box does not collapse while no word is chosen.
 */
const styles = StyleSheet.create({
  previewLink: { flexDirection: 'row', alignItems: 'center', gap: 6, marginVertical: 10 },
  preview: { borderRadius: 10, padding: 15, marginVertical: 10, minHeight: 52 },
  deformation: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    paddingHorizontal: 15,
    marginVertical: 5,
    gap: 10,
  },
  deformationChoice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 15,
  },
  tickBox: {
    width: 24,
    height: 24,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  grow: { flexShrink: 1 },
  info: { width: 26, height: 26 },
});
