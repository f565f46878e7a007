import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import { useColorScheme } from 'react-native';

import { ThemeContext, themeFor } from '../../resources';
import { getItem, setItem } from '../auth/secureStore';
import { applySystemBackground } from './systemBackground';
import { isThemeChoice, schemeOf, THEME_CHOICE_KEY, type ThemeChoice } from './themeChoice';

type ThemeChoiceState = {
  choice: ThemeChoice;
  /** Keeps the choice on this device. */
  choose: (choice: ThemeChoice) => void;
};

const ThemeChoiceContext = createContext<ThemeChoiceState | undefined>(undefined);

// What was read or chosen in this run: a view drawn again starts in the right theme.
let known: ThemeChoice | undefined;

async function readChoice(): Promise<ThemeChoice> {
  try {
    const value = await getItem(THEME_CHOICE_KEY);
    return isThemeChoice(value) ? value : 'system';
  } catch {
    // An unreadable store leaves the system's theme.
    return 'system';
  }
}

/** For tests: forgets what this run has read. */
export function resetThemeChoice(): void {
  known = undefined;
}

/**
 * The theme the views are drawn in: the patient's choice kept on the device, otherwise the
 * system's light or dark. The system's background (behind the views, the navigation bar) follows.
 */
export function ThemeChoiceProvider({ children }: { children: ReactNode }) {
  const system = useColorScheme();
  const [choice, setChoice] = useState<ThemeChoice>(known ?? 'system');

  useEffect(() => {
    if (known !== undefined) return;
    let current = true;
    void readChoice().then((read) => {
      // A choice made while the store was read wins over what the store held.
      if (known !== undefined) return;
      known = read;
      if (current) setChoice(read);
    });
    return () => {
      current = false;
    };
  }, []);

  const choose = useCallback((next: ThemeChoice) => {
    known = next;
    setChoice(next);
    // The choice holds for this run even if the store refuses it.
    void setItem(THEME_CHOICE_KEY, next).catch(() => undefined);
  }, []);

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
