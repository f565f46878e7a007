import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { ThemeContext, themeFor } from '../../resources';
import { forgetStoredChoices, useStoredChoice } from '../useStoredChoice';
import { applySystemBackground } from './systemBackground';
import { isThemeChoice, schemeOf, THEME_CHOICE_KEY, type ThemeChoice } from './themeChoice';

type ThemeChoiceState = {
  choice: ThemeChoice;
  /** Keeps the choice on this device. */
  choose: (choice: ThemeChoice) => void;
};

const ThemeChoiceContext = createContext<ThemeChoiceState | undefined>(undefined);

/** For tests: forgets what this run has read. */
export function resetThemeChoice(): void {
  forgetStoredChoices(THEME_CHOICE_KEY);
}

/**
 * The theme the views are drawn in: the patient's choice kept on the device, otherwise the
 * system's light or dark. The system's background (behind the views, the navigation bar) follows.
 */
export function ThemeChoiceProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const [chosen, choose] = useStoredChoice(THEME_CHOICE_KEY, isThemeChoice);
  const choice = chosen ?? 'system';

  const theme = themeFor(schemeOf(choice, system));
  useEffect(() => {
    applySystemBackground(theme.scheme, theme.palette.background.backgroundColor ?? '#ffffff');
  }, [theme]);

  const state = useMemo(() => ({ choice, choose }), [choice, choose]);
  return (
    <ThemeChoiceContext.Provider value={state}>
      <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>
    </ThemeChoiceContext.Provider>
  );
}

const OUTSIDE: ThemeChoiceState = { choice: 'system', choose: () => undefined };

/** The kept choice of theme and the way to change it. */
export function useThemeChoice(): ThemeChoiceState {
  return useContext(ThemeChoiceContext) ?? OUTSIDE;
}
