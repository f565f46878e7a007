import type { StackNavigationOptions } from '@react-navigation/stack';
import { Image, View, type LayoutChangeEvent } from 'react-native';

import { DiscardChanges } from './common/components/DiscardChanges';
import { FitWordsText } from './common/components/FitWordsText';
import { HeaderBack } from './common/components/HeaderBack';
import { Images, Palette, Strings, Styles } from './resources';

// The arrow is small; the box around it makes a target of 44 by 44.
function BackLight() {
  return (
    <View style={Styles.backButtonTarget}>
      <Image source={Images.icons.backLight} style={Styles.backButton} resizeMode="contain" />
    </View>
  );
}

function BackDark() {
  return (
    <View style={Styles.backButtonTarget}>
      <Image source={Images.icons.backDark} style={Styles.backButton} resizeMode="contain" />
    </View>
  );
}

function HeaderDiscardChanges() {
  return <DiscardChanges style={Styles.headerDiscardChanges} />;
}

function EmptyTitle() {
  return null;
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
        style={[Palette.headerTitle, { textAlign: 'center' }]}
      >
        {children}
      </FitWordsText>
    </View>
  );
}

const header: StackNavigationOptions = {
  headerStyle: Styles.header,
  headerTitleStyle: Palette.headerTitle,
  headerTitle: HeaderTitleText,
  headerTitleAlign: 'center',
  headerTintColor: Palette.headerTitle.color,
  headerStatusBarHeight: 10,
  headerBackImage: BackLight,
  headerBackTitle: Strings.button.back,
  headerBackTitleStyle: { fontFamily: Palette.headerTitle.fontFamily },
  headerBackButtonDisplayMode: 'default',
  // Drawn as an element: the header calls this as a function, and the button keeps state.
  headerLeft: (props) => <HeaderBack {...props} />,
};

const headerSimple: StackNavigationOptions = {
  headerStyle: Styles.headerSimple,
  headerTitle: EmptyTitle,
  headerTintColor: Palette.header2.color,
  headerBackImage: BackDark,
  headerBackButtonDisplayMode: 'minimal',
  headerRight: HeaderDiscardChanges,
};

// An explicit undefined, so that laying it over headerSimple also removes the action.
const headerSimpleReadOnly: StackNavigationOptions = { ...headerSimple, headerRight: undefined };

const headerThoughtDiary: StackNavigationOptions = { headerStyle: Styles.headerThoughtDiary };

/** The stacks' header options, laid over one another by screenOptions(). */
export const HeaderConfigs = { header, headerSimple, headerSimpleReadOnly, headerThoughtDiary };
