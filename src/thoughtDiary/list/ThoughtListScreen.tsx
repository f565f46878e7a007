/*
 * Shows the stored thought entries as a list, with pending entries above it and an add button
 * floating over it. Records from `thoughtsQuery` become a model of keys and records in
 * `useScreenQuery`, and `ScreenState` hands that model to the list or shows the empty text. Three
 * paths lead to the form route and differ in their parameters: a row passes its entry, a pending
 * entry passes its content plus `replaces`, and the add button passes nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useQuery } from '@tanstack/react-query';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { Button, ScreenState, Separator } from '../../common/components';
import { PendingEntries } from '../../common/outbox/PendingEntries';
import { toThoughtParam } from '../form/thoughtParam';
import { useSessionOperations } from '../../common/session/UserProvider';
import { thoughtsQuery } from '../../queries/resources';
import { useScreenQuery } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import { RouteName, type MainStackParamList } from '../../routes';
import { prepareModel, type ThoughtListModel, type ThoughtRecord } from '../model/thoughtRecord';
import { ThoughtListItem } from './ThoughtListItem';

type Navigation = StackNavigationProp<MainStackParamList>;

/** Every thought entry, newest first, and the way to a new one. */
export function ThoughtListScreen() {
  const theme = useTheme();
  const navigation = useNavigation<Navigation>();
  const session = useSessionOperations();
  const thoughts = useQuery(thoughtsQuery(session));
  const screen = useScreenQuery([thoughts] as const, {
    // Undefined means no data yet, which is kept apart from an empty answer: that one yields a
    // model without visible keys, caught by `isEmpty`.
    select: ([records]): ThoughtListModel | undefined =>
      records.data === undefined ? undefined : prepareModel(records.data),
    isEmpty: (model) => model.visible.length === 0,
  });

  const open = (record: ThoughtRecord) => {
    // The route carries plain data, so the `Date` travels as "yyyy-MM-dd" text, or as null when
    // the day is unreadable.
    navigation.navigate(RouteName.THOUGHT_DIARY_FORM, { thought: toThoughtParam(record) });
  };

  // `PendingEntries` stands outside `ScreenState`, so it is rendered whatever the state of the
  // query. In its correction, `replaces` is the id of the pending entry itself, while `thought.id`
  // is that of the stored record and is set only for an update.
  return (
    <View style={[styles.screen, theme.palette.background]}>
      <PendingEntries
        kind="thought"
        onCorrect={({ id, item }) =>
          item.kind === 'thought' &&
          navigation.navigate(RouteName.THOUGHT_DIARY_FORM, {
            replaces: id,
            thought: {
              ...(item.mode === 'update' ? { id: item.id } : {}),
              date: item.day,
              form_data: item.form,
            },
          })
        }
      />
      <ScreenState screen={screen} emptyText={Strings.thoughtDiary.emptyList}>
        {(model) => (
          <FlatList
            data={model.visible}
            keyExtractor={(key) => key}
            initialNumToRender={7}
            ItemSeparatorComponent={Separator}
            contentContainerStyle={styles.list}
            refreshControl={
              <RefreshControl refreshing={screen.refreshing} onRefresh={screen.refresh} />
            }
            renderItem={({ item: key }) => {
              // Rows are driven by key strings, so record 70 is found under "70". Order comes from
              // `visible`; `byKey` cannot give it, since objects list integer-like keys in
              // ascending order.
              const record = model.byKey[key];
              return (
                <ThoughtListItem
                  item={record.form_data}
                  date={record.date}
                  onPress={() => open(record)}
                />
              );
            }}
          />
        )}
      </ScreenState>
      <View style={styles.add} pointerEvents="box-none">
        <Button
          title={Strings.thoughtDiary.addThought}
          onPress={() => navigation.navigate(RouteName.THOUGHT_DIARY_FORM)}
        />
      </View>
    </View>
  );
}

/**
 * `add` spans the full width over the list; `box-none` on its view lets touches beside the button
 * reach the rows beneath.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Room under the last row for the floating button.
  list: { paddingBottom: 120 },
  add: { position: 'absolute', left: 0, right: 0, bottom: 30 },
});
