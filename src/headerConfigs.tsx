import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { DiscardChanges } from './common/components/DiscardChanges';
import { FitWordsText } from './common/components/FitWordsText';
import { HeaderBack } from './common/components/HeaderBack';
import { Images, Strings, themeFor, type Scheme, type Theme } from './resources';

// On a night screen the simple header is dark too: its arrow is the light one.
const SIMPLE_BACK: Record<Scheme, 'backLight' | 'backDark'> = {
  light: 'backDark',
  dark: 'backLight',
};

function EmptyTitle() {
  return null;
}

/** The header configurations of one theme. */
function buildHeaderConfigs({ scheme, palette, styles }: Theme) {
  // The arrow is small; the box around it makes a target of 44 by 44.
  const back = (source: ImageSourcePropType) =>
    function BackImage() {
      return (
        <View style={styles.backButtonTarget}>
          <Image source={source} style={styles.backButton} resizeMode="contain" />
        </View>
      );
    };

  function HeaderDiscardChanges() {
    return <DiscardChanges style={styles.headerDiscardChanges} />;
  }

  // The navigator's own title keeps to one line and cuts a title that a large system font widens;
  // this one wraps, and keeps a long word whole. Its size tells the back button whether its own
  // title fits beside it.
  function HeaderTitleText({
    children,
    onLayout,
  }: {
    children: string;
    onLayout?: (event: LayoutChangeEvent) => void;
  }) {
    return (
      <View onLayout={onLayout}>
        <FitWordsText
          accessibilityRole="header"
          style={[palette.headerTitle, { textAlign: 'center' }]}
        >
          {children}
        </FitWordsText>
      </View>
    );
  }

  const header: StackNavigationOptions = {
    headerStyle: styles.header,
    headerTitleStyle: palette.headerTitle,
    headerTitle: HeaderTitleText,
    headerTitleAlign: 'center',
    headerTintColor: palette.headerTitle.color,
    headerStatusBarHeight: 10,
    headerBackImage: back(Images.icons.backLight),
    headerBackTitle: Strings.button.back,
    headerBackTitleStyle: { fontFamily: palette.headerTitle.fontFamily },
    headerBackButtonDisplayMode: 'default',
    // Drawn as an element: the header calls this as a function, and the button keeps state.
    headerLeft: (props) => <HeaderBack {...props} />,
  };

  const headerSimple: StackNavigationOptions = {
    headerStyle: styles.headerSimple,
    headerTitle: EmptyTitle,
    headerTintColor: palette.header2.color,
    headerBackImage: back(Images.icons[SIMPLE_BACK[scheme]]),
    headerBackButtonDisplayMode: 'minimal',
    headerRight: HeaderDiscardChanges,
  };

  // An explicit undefined, so that laying it over headerSimple also removes the action.
  const headerSimpleReadOnly: StackNavigationOptions = { ...headerSimple, headerRight: undefined };

  const headerThoughtDiary: StackNavigationOptions = { headerStyle: styles.headerThoughtDiary };

  return {
    header,
    headerSimple,
    headerSimpleReadOnly,
    headerThoughtDiary,
  };
}

export type HeaderConfigsTable = ReturnType<typeof buildHeaderConfigs>;

const configs = new WeakMap<Theme, HeaderConfigsTable>();

/** The stacks' header options of a theme, built once: the navigators keep their identity. */
export function headerConfigsFor(theme: Theme = themeFor('light')): HeaderConfigsTable {
  let table = configs.get(theme);
  if (table === undefined) {
    table = buildHeaderConfigs(theme);
    configs.set(theme, table);
  }
  return table;
}
