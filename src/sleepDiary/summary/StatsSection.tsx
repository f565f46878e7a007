import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../resources';

type Children = { children?: ReactNode };

export function StatsSectionContainer({ children }: Children) {
  return <View style={styles.container}>{children}</View>;
}

function Title({ children }: Children) {
  const theme = useTheme();
  return (
    <Text role="heading" style={[theme.palette.header2, styles.title]}>
      {children}
    </Text>
  );
}

function Content({ children }: Children) {
  return <View>{children}</View>;
}

/**
 * A row of columns, lined up at their tops so that values and icons stay level when one title
 * takes two lines; `centred` lines them up in the middle instead (a chart beside its figure).
 */
function Row({ children, centred = false }: Children & { centred?: boolean }) {
  return <View style={[styles.row, centred && styles.centredRow]}>{children}</View>;
}

export const StatsSection = { Title, Content, Row };

export type StatsItemProps = { title: string; value: string };

/** One column of a row: the title above its value. */
export function StatsItem({ title, value }: StatsItemProps) {
  const theme = useTheme();
  return (
    <View style={styles.item}>
      <Text style={theme.palette.statsItemTitle}>{title}</Text>
      <Text style={theme.palette.statsItemValue}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { marginTop: 20 },
  title: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginVertical: 8 },
  centredRow: { alignItems: 'center' },
  item: { flex: 1 },
});
