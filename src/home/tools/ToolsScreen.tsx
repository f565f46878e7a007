import { StyleSheet, View } from 'react-native';

import { TopBar } from '../../common/components';
import { Palette } from '../../resources';
import { Tools } from './Tools';

/** The Tools tab: the four therapy tools under the top bar. */
export function ToolsScreen() {
  return (
    <View style={[styles.screen, Palette.background]}>
      <TopBar />
      <Tools />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
