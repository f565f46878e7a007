import { StyleSheet, View } from 'react-native';

import { Palette } from '../../resources';

/** A hairline between the items of a list. */
export function Separator() {
  return <View style={[styles.line, Palette.separator]} />;
}

const styles = StyleSheet.create({
  line: {
    height: 0.5,
    alignSelf: 'stretch',
  },
});
