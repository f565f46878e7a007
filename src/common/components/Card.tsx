/*
 * Groups its children in a themed box, under an optional heading followed by a separator.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../resources';

export type CardProps = {
  /**
   * Only undefined leaves the heading row out; an empty string still draws it with its separator.
   */
  title?: string;
  /**
   * True unless given: the palette's card container style needs an explicit false.
   */
  transparent?: boolean;
  children?: ReactNode;
};

function CardTitle({ title }: { title: string }) {
  const theme = useTheme();
  return (
    <View style={styles.titleRow}>
      <Text
        role="heading"
        style={[
          styles.title,
          theme.palette.thoughtDiary.form.summary.sectionTitle,
          styles.titleSize,
        ]}
      >
        {title}
      </Text>
      <View style={[theme.styles.separator, styles.rule]} />
    </View>
  );
}

export function Card({ title, transparent = true, children }: CardProps) {
  const theme = useTheme();
  return (
    <View
      style={[theme.styles.card, transparent ? styles.transparent : theme.palette.card.container]}
    >
      {title !== undefined ? <CardTitle title={title} /> : null}
      {children}
    </View>
  );
}

/**
 * `titleSize` is listed after the palette's section title style so that its 22 and 28 win. The
 * rule takes the width the title leaves over, and a long title shrinks and wraps.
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
