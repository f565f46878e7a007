import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { DATE_KEY_PATTERN, formatDate } from '../common/dates';
import { useSessionOperations, useSessionUser } from '../common/session/UserProvider';
import { openRoute } from '../home/openRoute';
import { RouteName, type RootParamList } from '../routes';
import { holdReminders, onReminderTap } from './notifications';
import { reminderPlan } from './reminderPlan';
import { useChoicesAndVersion } from './reminderStore';
import { TARGET_OF } from './reminderTargets';
import { forgetNights, useNightFilled } from './todaysNight';

const phoneZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Keeps the phone's reminders in step with the patient: set again at every start, at every
 * profile reload, when today's night is seen filled and at every change of the choices; cleared
 * when the session's stack goes. A tap on a reminder opens its screen.
 */
export function useReminders(): void {
  const user = useSessionUser();
  const { getToday } = useSessionOperations();
  const navigation = useNavigation<NavigationProp<RootParamList>>();
  const { choices, version } = useChoicesAndVersion(user?.userId);
  // Back in the app, a permission given meanwhile in the system settings is used at once.
  const [returns, setReturns] = useState(0);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') setReturns((n) => n + 1);
    });
    return () => subscription.remove();
  }, []);
  // The patient's today moves with each profile reload; the home's load says how its night is.
  const todayKey = formatDate(user === null ? getToday() : user.currentDate, DATE_KEY_PATTERN);
  const nightFilled = useNightFilled(todayKey);

  useEffect(() => {
    if (user === null || choices === undefined) return;
    void holdReminders(reminderPlan(choices, user, nightFilled, new Date(), phoneZone()));
  }, [user, choices, nightFilled, version, returns]);

  // The patient's reminders do not outlive the session on this phone.
  useEffect(
    () => () => {
      forgetNights();
      void holdReminders([]);
    },
    [],
  );

  useEffect(
    () =>
      onReminderTap((kind) => {
        const target = TARGET_OF[kind];
        if (target === RouteName.HOMEPAGE) {
          navigation.navigate(RouteName.MAIN, { screen: RouteName.HOMEPAGE });
        } else {
          openRoute(navigation, target);
        }
      }),
    [navigation],
  );
}
