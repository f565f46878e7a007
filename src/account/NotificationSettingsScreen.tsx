import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, ConfirmGoBack } from '../common/components';
import { Strings, useTheme } from '../resources';
import { ConsentRow } from './ConsentRow';
import { INITIAL_NOTIFICATION_CHOICES, toggleChoice } from './notificationChoices';

/**
 * Notification choices held by this screen alone: nothing is loaded, sent or stored, so leaving
 * always asks, and "Zapisz" does nothing yet.
 */
export function NotificationSettingsScreen() {
  const theme = useTheme();
  const [choices, setChoices] = useState(INITIAL_NOTIFICATION_CHOICES);
  return (
    <ConfirmGoBack>
      <View style={[styles.screen, theme.palette.background]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text accessibilityRole="header" style={[theme.palette.header1, styles.heading]}>
            {Strings.screenNames.notificationSettings}
          </Text>
          {choices.map((choice) => (
            <ConsentRow
              key={choice.key}
              text={choice.text}
              selected={choice.selected}
              onToggle={() => setChoices((current) => toggleChoice(current, choice.key))}
            />
          ))}
          <Button title={Strings.button.save} marginVertical={20} />
        </ScrollView>
      </View>
    </ConfirmGoBack>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
  heading: { marginVertical: 15 },
});
