import type { NavigationProp } from '@react-navigation/native';

import type { RootParamList } from '../routes';

/** Routes that open without parameters, as the tiles and menu entries open them. */
export type PlainRoute = {
  [K in keyof RootParamList]: undefined extends RootParamList[K] ? K : never;
}[keyof RootParamList];

/** Opens a route held in a table; the nearest navigator that knows it handles the action. */
export function openRoute(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, 'navigate'>,
  route: PlainRoute,
) {
  // A union of names matches none of navigate's per-route overloads; each name alone does.
  (navigation.navigate as (name: PlainRoute) => void)(route);
}
