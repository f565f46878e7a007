import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { Palette } from '../../resources';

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

/** A header title with a bar of filter pills below it. */
export function HeaderWithFilter<K extends string | null>({
  title,
  choices,
  selected,
  onSelect,
}: HeaderWithFilterProps<K>) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.column}>
      <Text role="heading" style={[Palette.headerTitle, styles.row]}>
        {title}
      </Text>
      <View
        style={[styles.row, styles.bar, Palette.headerFilter.background, { width: width * 0.6 }]}
      >
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {choices.map((choice) => {
            const active = isSelected(choice.key, selected);
            return (
              <Pressable
                key={choice.key ?? ''}
                accessibilityRole="button"
                accessibilityLabel={choice.label}
                accessibilityState={{ selected: active }}
                aria-selected={active}
                onPress={() => onSelect(choice.key)}
                style={({ pressed }) => [
                  styles.pill,
                  active && Palette.headerFilter.selected.container,
                  pressed && styles.pressed,
                ]}
              >
                <Text
                  style={[
                    Palette.headerFilter.text,
                    active && Palette.headerFilter.selected.text,
                    styles.pillText,
                  ]}
                >
                  {choice.label}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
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
    borderRadius: 32,
    overflow: 'hidden',
  },
  pill: {
    minHeight: 38,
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
