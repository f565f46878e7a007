import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../../common/components/MaterialIcons';
import { Card, Loader, Separator } from '../../common/components';
import { Fonts, Strings, useTheme } from '../../resources';
import type { FaqEntry } from './content';

export function FaqHeader({
  title,
  subtitle,
  isLoading,
}: {
  title: string;
  subtitle: string;
  isLoading: boolean;
}) {
  const theme = useTheme();
  return (
    <View style={styles.header}>
      <View style={styles.grow}>
        <Text accessibilityRole="header" style={theme.palette.header1}>
          {title}
        </Text>
        <Text style={theme.palette.content}>{subtitle}</Text>
      </View>
      {isLoading && <Loader />}
    </View>
  );
}

export function FaqItem({
  entry,
  isOpen,
  onToggle,
}: {
  entry: FaqEntry;
  isOpen: boolean;
  onToggle: () => void;
}) {
  const theme = useTheme();
  const size = theme.palette.content.fontSize;
  return (
    // The whole entry, its answer included, opens and closes it.
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ expanded: isOpen }}
      aria-expanded={isOpen}
      onPress={onToggle}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <View style={styles.row}>
        <Text style={[theme.palette.content, styles.grow, isOpen && styles.bold]}>
          {entry.question}
        </Text>
        <MaterialIcons
          name={isOpen ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={size}
          color={theme.palette.content.color}
        />
      </View>
      {isOpen && <Text style={[theme.palette.content, styles.answer]}>{entry.answer}</Text>}
    </Pressable>
  );
}

export type FaqListProps = {
  entries: readonly FaqEntry[];
  open: readonly boolean[];
  isLoading: boolean;
  onToggle: (position: number) => void;
  /** Drawn under the header instead of the entries: the empty or failed load. */
  placeholder?: ReactNode;
};

export function FaqList({ entries, open, isLoading, onToggle, placeholder }: FaqListProps) {
  return (
    <Card transparent={false}>
      <FaqHeader title={Strings.faq.title} subtitle={Strings.faq.subtitle} isLoading={isLoading} />
      {placeholder}
      {entries.map((entry, index) => (
        <Fragment key={index}>
          <FaqItem entry={entry} isOpen={open[index] === true} onToggle={() => onToggle(index)} />
          {index < entries.length - 1 && <Separator />}
        </Fragment>
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 20 },
  grow: { flex: 1 },
  pressed: { opacity: 0.4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 25 },
  bold: { fontFamily: Fonts.bold },
  answer: { paddingVertical: 10 },
});
