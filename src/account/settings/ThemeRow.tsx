import { useThemeChoice } from '../../common/theme/ThemeChoiceProvider';
import type { ThemeChoice } from '../../common/theme/themeChoice';
import { Strings } from '../../resources';
import { ChoiceRow, type Choice } from './ChoiceRow';

const texts = Strings.more.settingsScreen;

const CHOICES: readonly Choice<ThemeChoice>[] = [
  { value: 'system', label: texts.themeSystem },
  { value: 'light', label: texts.themeLight },
  { value: 'dark', label: texts.themeDark },
];

/** The app's look: the system's, always light or always dark; kept on this device. */
export function ThemeRow() {
  const { choice, choose } = useThemeChoice();
  return <ChoiceRow label={texts.theme} choices={CHOICES} chosen={choice} onChoose={choose} />;
}
