import { StyleSheet, View } from 'react-native';

import { TopBar } from '../../common/components';
import { useTheme } from '../../resources';
import { Tools } from './Tools';

/** The Tools tab: the four therapy tools under the top bar. */
export function ToolsScreen() {
  const theme = useTheme();
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <TopBar />
      <Tools />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
