/*
 * Draws the page of contact topics and the message forms it leads to. Pressing a topic opens its
 * route, and each form screen passes its own route name to one shared component. That component
 * takes the texts and the send function for the route from `SUPPORT_FORMS`, binds the sender to
 * the current session and leaves typing, sending and closing to `SupportMessageForm`.
 */
import { useNavigation } from '@react-navigation/native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { Button } from '../../common/components';
import { useSessionOperations } from '../../common/session/UserProvider';
import { openRoute } from '../../home/openRoute';
import { Strings, useTheme } from '../../resources';
import { RouteName } from '../../routes';
import { CONTACT_TOPICS, SUPPORT_FORMS, type SupportForm, type SupportRoute } from './supportForms';
import { SupportMessageForm } from './SupportMessageForm';

/** The three topics a message to the team can have. */
export function ContactUsScreen() {
  const theme = useTheme();
  const navigation = useNavigation();
  return (
    <ScrollView style={theme.palette.background} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" style={[theme.palette.header1, styles.heading]}>
        {Strings.contactUs.title}
      </Text>
      {CONTACT_TOPICS.map(({ label, target }) => (
        <Button
          key={target}
          title={label}
          inverted
          fullWidth
          fixedHeight={false}
          marginVertical={10}
          onPress={() => openRoute(navigation, target)}
        />
      ))}
    </ScrollView>
  );
}

function SupportScreen({ route }: { route: SupportRoute }) {
  const session = useSessionOperations();
  // The annotation widens the entry to `SupportForm`, so the optional `guidance` and `emergency`
  // can be read whichever form was picked. The two go together: with only one of them set, the
  // form gets no guidance at all.
  const { texts, send }: SupportForm = SUPPORT_FORMS[route];
  return (
    <SupportMessageForm
      title={texts.title}
      placeholder={texts.placeholder}
      successMessage={texts.successMessage}
      guidance={
        texts.guidance !== undefined && texts.emergency !== undefined
          ? { text: texts.guidance, warning: texts.emergency }
          : undefined
      }
      onSend={(tagged) => send(session, tagged)}
    />
  );
}

/**
 * Fixes the route in code, so the screen needs no navigation parameters.
 */
export function SendOpinionScreen() {
  return <SupportScreen route={RouteName.HELP_SEND_OPINION} />;
}

export function ReportIssueScreen() {
  return <SupportScreen route={RouteName.HELP_REPORT_ISSUE} />;
}

export function ReportAdverseEventScreen() {
  return <SupportScreen route={RouteName.HELP_REPORT_ADVERSE_EVENT} />;
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingVertical: 30 },
  heading: { marginBottom: 20 },
});
