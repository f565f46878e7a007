/*
 * Greets the session user by name, offers the way to the contact screen and lists the questions
 * with their answers. The FAQ query passes through `useScreenQueryOf`, whose status decides
 * between the entries, a loading mark and a placeholder. Which answers are open is kept here, one
 * boolean for each entry, and handed down to `FaqList`; a toggle comes back as a position and is
 * stored as a new array.
 */
import { useNavigation } from '@react-navigation/native';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, EmptyState, ErrorState } from '../../common/components';
import { useSessionUser } from '../../common/session/UserProvider';
import { faqQuery } from '../../queries/resources';
import { useScreenQueryOf } from '../../queries/useScreenQuery';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { toggleAt } from './content';
import { FaqList } from './Faq';

/** The greeting, the way to the contact forms, and the frequently asked questions. */
export function HelpScreen() {
  const theme = useTheme();
  const user = useSessionUser();
  const navigation = useNavigation();
  const faq = useScreenQueryOf(useQuery(faqQuery()), {
    isEmpty: (entries) => entries.length === 0,
  });
  // `FaqList` gets an array even while there is no data yet or the load has failed.
  const entries = faq.data ?? [];
  // Empty until the first toggle, so toggles start from `open`, which has one flag per entry. With
  // three entries, a tap on position 1 turns [false, false, false] into [false, true, false];
  // mapping the empty `flags` instead would give [] again and open nothing.
  const [flags, setFlags] = useState<boolean[]>([]);
  // A reload with as many entries keeps what is open; another list starts closed.
  const open = flags.length === entries.length ? flags : entries.map(() => false);

  // Stays null in every state but failure and empty.
  let placeholder = null;
  if (faq.status === 'failure') {
    placeholder = <ErrorState text={Strings.faq.loadFailed} onRetry={faq.retry} />;
  } else if (faq.status === 'empty') {
    placeholder = <EmptyState text={Strings.faq.empty} />;
  }

  return (
    <ScrollView style={theme.palette.background}>
      <View style={[theme.styles.defaultMargin, styles.top]}>
        <Text accessibilityRole="header" style={[theme.palette.header1, styles.greeting]}>
          {Strings.help.titleGreeting + (user?.name ?? '') + Strings.help.titleContent}
        </Text>
        <Button
          title={Strings.help.contactUs}
          marginVertical={40}
          onPress={() => navigation.navigate(RouteName.HELP_CONTACT_US)}
        />
      </View>
      <FaqList
        entries={entries}
        open={open}
        isLoading={faq.status === 'loading' || faq.refreshing}
        onToggle={(position) => setFlags(toggleAt(open, position))}
        placeholder={placeholder}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  top: { marginTop: 40 },
  greeting: { marginVertical: 20 },
});
