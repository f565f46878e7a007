import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../resources';

/** A hairline between the items of a list. */
export function Separator() {
  const theme = useTheme();
  return <View style={[styles.line, theme.palette.separator]} />;
}

const styles = StyleSheet.create({
  line: {
    height: 0.5,
    alignSelf: 'stretch',
  },
});
