/*
 * Takes the user from useUser and draws one fixed picture for everybody, with the name filling the
 * rest of the row.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Images, useTheme } from '../../resources';
import { useUser } from '../session/UserProvider';

/** The user's avatar and name at the top of the tabs. */
export function TopBar() {
  const theme = useTheme();
  // With no user the name is an empty text, and the row still keeps its minimum height of 40.
  const { user } = useUser();
  return (
    <View style={[styles.row, theme.styles.defaultMargin]}>
      <Image source={Images.icons.defaultAvatar} style={styles.avatar} resizeMode="contain" />
      <Text role="heading" style={[theme.palette.header2, styles.name]}>
        {user?.name ?? ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    marginVertical: 20,
  },
  avatar: {
    width: 40,
    height: 40,
  },
  name: {
    flex: 1,
    marginLeft: 9,
  },
});
