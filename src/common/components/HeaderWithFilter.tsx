import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTheme } from '../../resources';

export type FilterChoice<K extends string | null> = { key: K; label: string };

export type HeaderWithFilterProps<K extends string | null> = {
  title: string;
  choices: readonly FilterChoice<K>[];
  selected?: K | null;
  onSelect: (key: K) => void;
};

function isSelected(key: string | null, selected: string | null | undefined): boolean {
  // The choice without a key stands for "no filter".
  return key === null ? selected === null || selected === undefined : key === selected;
}

/**
 * Room the bar leaves on each side for the back arrow: the arrow's press area (44 wide, 11 from
 * the edge) and a gap of 4, so that no part of the bar lies over it.
 */
const HEADER_SIDES = 2 * (11 + 44 + 4);

/**
 * A header title with a bar of filter pills below it. The pills wrap onto a second row rather
 * than scroll out of sight, so that every choice stays readable on a narrow screen or with a large
 * system font.
 */
export function HeaderWithFilter<K extends string | null>({
  title,
  choices,
  selected,
  onSelect,
}: HeaderWithFilterProps<K>) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Text role="heading" style={[theme.palette.headerTitle, styles.row]}>
        {title}
      </Text>
      <View
        accessibilityRole="radiogroup"
        accessibilityLabel={title}
        style={[
          styles.row,
          styles.bar,
          theme.palette.headerFilter.background,
          { minWidth: width * 0.6, maxWidth: Math.max(width * 0.6, width - HEADER_SIDES) },
        ]}
      >
        {choices.map((choice) => {
          const active = isSelected(choice.key, selected);
          return (
            <Pressable
              key={choice.key ?? ''}
              accessibilityRole="radio"
              accessibilityLabel={choice.label}
              aria-checked={active}
              onPress={() => onSelect(choice.key)}
              style={({ pressed }) => [
                styles.pill,
                active && theme.palette.headerFilter.selected.container,
                pressed && styles.pressed,
              ]}
            >
              <Text
                style={[
                  theme.palette.headerFilter.text,
                  active && theme.palette.headerFilter.selected.text,
                  styles.pillText,
                ]}
              >
                {choice.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
  },
  row: {
    marginVertical: 5,
  },
  bar: {
    minHeight: 38,
    borderRadius: 19,
    overflow: 'hidden',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  pill: {
    minHeight: 44,
    flexShrink: 1,
    borderRadius: 32,
    paddingHorizontal: 10,
    justifyContent: 'center',
  },
  pillText: {
    fontSize: 14,
    textAlign: 'center',
  },
  pressed: {
    opacity: 0.4,
  },
});
