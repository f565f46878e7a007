/*
 * Holds the starting notification choices and a pure function that inverts one of them.
 */
import { Strings } from '../resources';

/**
 * The key picks the choice to toggle and also identifies its row, so it must be unique in the
 * list.
 */
export type NotificationChoice = { key: string; text: string; selected: boolean };

const texts = Strings.notificationSettings.choices;

/** What every opening of the screen starts from; the choices are kept nowhere. */
export const INITIAL_NOTIFICATION_CHOICES: readonly NotificationChoice[] = [
  { key: '0', text: texts['0'], selected: true },
  { key: '1', text: texts['1'], selected: false },
  { key: '2', text: texts['2'], selected: true },
  { key: '3', text: texts['3'], selected: true },
  { key: '4', text: texts['4'], selected: false },
];

/**
 * Copies only the matching choice; an unknown key changes nothing.
 */
export function toggleChoice(choices: readonly NotificationChoice[], key: string) {
  return choices.map((choice) =>
    choice.key === key ? { ...choice, selected: !choice.selected } : choice,
  );
}
