/*
 * Turns the signed-in user's tool access into the tiles of the home grid. A fixed table gives the
 * order, icon and route; each row's key is looked up in the user's `tools` to decide whether the
 * tile is locked and what its label says. `TileGroup` draws the result, and a press goes through
 * `useOpenRoute`, which asks for the target screen's queries before opening it.
 */
import type { ToolAccess, UserProfile } from '../../common/api/AccountApi';
import { useUser } from '../../common/session/UserProvider';
import { Images, Strings } from '../../resources';
import type { Drawing } from '../../resources/drawings/types';
import { RouteName } from '../../routes';
import { useOpenRoute } from '../../queries/prefetch';
import type { PlainRoute } from '../openRoute';
import { TileGroup, type TileDescription } from './TileGroup';

/**
 * Taken from the profile type, so a row with a key the profile lacks does not compile.
 */
type ToolKey = keyof UserProfile['tools'];

type ToolRow = {
  key: ToolKey;
  title: string;
  Icon: Drawing;
  target: PlainRoute;
};

/**
 * Drawn in this order, two to a row. Titles must differ, as `TileGroup` uses them as React keys.
 */
export const TOOLS_TILES: readonly ToolRow[] = [
  {
    key: 'sleepCalendar',
    title: Strings.screenNames.sleepCalendarList,
    Icon: Images.tools.SleepCalendar,
    target: RouteName.SLEEP_CALENDAR_LIST,
  },
  {
    key: 'thoughts',
    title: Strings.screenNames.thoughtDiaryList,
    Icon: Images.tools.ThoughtDiary,
    target: RouteName.THOUGHT_DIARY_LIST,
  },
  {
    key: 'relaxations',
    title: Strings.screenNames.relaxationList,
    Icon: Images.tools.Relaxations,
    target: RouteName.RELAXATION_LIST,
  },
  {
    key: 'notes',
    title: Strings.screenNames.notepadList,
    Icon: Images.tools.Notepad,
    target: RouteName.NOTEPAD_LIST,
  },
];

/** The label of a locked tool; only the six therapy weeks have one. */
export function unlockText(access: ToolAccess): string | undefined {
  // Typed as a plain string record so that any `startWeek` can index it; the own-property check
  // keeps an inherited name such as `toString` from passing for a label.
  const texts: Record<string, string> = Strings.tools.unlockUntil;
  return Object.prototype.hasOwnProperty.call(texts, access.startWeek)
    ? texts[access.startWeek]
    : undefined;
}

/** The grid of the four therapy tools, each locked until its therapy week. */
export function Tools() {
  const { user } = useUser();
  const open = useOpenRoute();

  const data: TileDescription[] = TOOLS_TILES.map(({ key, title, Icon, target }) => {
    // Undefined while no user is held: the tile is then disabled and has no label.
    const access = user?.tools[key];
    return {
      title,
      disabled: access === undefined ? true : access.locked,
      disabledMessage: access === undefined ? undefined : unlockText(access),
      renderIcon: (width: number) => <Icon width={width} height={width} />,
      // Routes of the main stack; the tab navigator hands the action up to it.
      onPress: () => open(target),
      inverted: false,
    };
  });

  return <TileGroup data={data} columns={2} />;
}
