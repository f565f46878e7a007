import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { RouteName } from '../../routes';

/**
 * Back to the settings menu after a save: to the lowest menu on the stack, with every screen
 * above it removed. popTo alone stops at the nearest one and would leave a second menu below it,
 * which then takes a press of "Wstecz" of its own.
 */
export function backToSettings(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  navigation.dispatch((state) => {
    const first = state.routes.findIndex((route) => route.name === RouteName.SETTINGS);
    return first === -1 || first >= state.index
      ? StackActions.popTo(RouteName.SETTINGS)
      : StackActions.pop(state.index - first);
  });
}
