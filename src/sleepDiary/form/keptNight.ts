import type { OutboxEntry } from '../../common/outbox/instance';
import { RouteName, type MainStackParamList } from '../../routes';

/** The wizard's parameters that open a refused night with its answers, to be corrected. */
export function keptNightParams(
  entry: OutboxEntry,
): MainStackParamList[typeof RouteName.SLEEP_CALENDAR_FORM] | undefined {
  const { item } = entry;
  if (item.kind !== 'night') return undefined;
  return {
    date: item.night.date,
    weekId: item.night.week_id,
    userId: item.night.user_id,
    kept: { night: item.night, mode: item.mode },
    replaces: entry.id,
  };
}
