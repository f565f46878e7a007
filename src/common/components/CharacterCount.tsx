import { StyleSheet, Text } from 'react-native';

import { Strings, useTheme } from '../../resources';

export type CharacterCountProps = {
  length: number;
  limit: number;
};

/** Under a field with a limit: how much of it is used, so that the limit is never a surprise. */
export function CharacterCount({ length, limit }: CharacterCountProps) {
  const theme = useTheme();
  return (
    <Text style={[theme.palette.content, styles.count]}>
      {`${length}${Strings.textLimit.of}${limit}${Strings.textLimit.characters}`}
    </Text>
  );
}

const styles = StyleSheet.create({
  count: { alignSelf: 'flex-end', fontSize: 13, marginTop: 4 },
});
