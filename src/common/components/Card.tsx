/*
 * Draws a box around its children, with an optional heading row on top whose rule stretches over
 * the width the title leaves free.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Palette, Styles } from '../../resources';

export type CardProps = {
  title?: string;
  transparent?: boolean;
  children?: ReactNode;
};

function CardTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleRow}>
      <Text
        role="heading"
        style={[styles.title, Palette.thoughtDiary.form.summary.sectionTitle, styles.titleSize]}
      >
        {title}
      </Text>
      <View style={[Styles.separator, styles.rule]} />
    </View>
  );
}

/**
 * Only an undefined title drops the heading row; an empty string still draws it.
 */
export function Card({ title, transparent = true, children }: CardProps) {
  return (
    <View style={[Styles.card, transparent ? styles.transparent : Palette.card.container]}>
      {title !== undefined ? <CardTitle title={title} /> : null}
      {children}
    </View>
  );
}

/**
 * `titleSize` comes last in the title's style list, so its 22/28 wins over any size in the
 * palette's style.
 */
const styles = StyleSheet.create({
  transparent: {
    backgroundColor: 'transparent',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  title: {
    paddingVertical: 10,
    paddingRight: 10,
    flexShrink: 1,
  },
  titleSize: {
    fontSize: 22,
    lineHeight: 28,
  },
  rule: {
    flex: 1,
  },
});
