// The benchmark's floor: the app's navigation, animation, gesture, drawing and toast libraries with
// a sign-in-like first screen, a home tile, a plain list and a grid of moons, and nothing else.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Pressable, SectionList, StyleSheet, Text, TextInput, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import Toast from 'react-native-toast-message';

/**
 * `undefined` means neither route takes parameters, so `navigate('List')` type-checks without a
 * second argument. Home borrows this type to reach the stack from inside a tab.
 */
type StackParams = { Tabs: undefined; List: undefined };
type TabParams = { Home: undefined; Moons: undefined };

/**
 * Both navigators are created once at module level. Made inside a component, they would be new
 * component types on each render, and React would remount the screens and drop the navigation
 * state.
 */
const Stack = createStackNavigator<StackParams>();
const Tab = createBottomTabNavigator<TabParams>();

/** As many rows and sections as the demo account's weeks list. */
const SECTIONS = Array.from({ length: 8 }, (_, week) => ({
  title: `Week ${week + 1}`,
  data: Array.from({ length: 7 }, (_, day) => ({ key: `${week}-${day}`, index: week * 7 + day })),
}));

/**
 * The view box matches the drawn size, so one path unit is one layout pixel.
 */
function Logo() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={50} fill="#3b4a8c" />
      <Path d="M75 30a32 32 0 1 0 0 60a26 26 0 1 1 0-60z" fill="#ffffff" />
    </Svg>
  );
}

/**
 * `filled` picks only the colour; the path, and so the drawing work, is the same either way.
 */
function Moon({ filled }: { filled: boolean }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M15 3a9 9 0 1 0 0 18a7 7 0 1 1 0-18z" fill={filled ? '#3b4a8c' : '#c9cbe0'} />
    </Svg>
  );
}

/**
 * Nothing is sent anywhere: the press compares the e-mail with the empty string and either shows a
 * toast or calls `onSignIn`. A single space passes, and the password is not checked. The toast
 * appears through the `Toast` element that App mounts.
 */
function SignInScreen({ onSignIn }: { onSignIn: () => void }) {
  // Both fields are controlled, so each keystroke renders this screen again.
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  return (
    <View style={styles.signIn} testID="signin-screen">
      <Logo />
      <Text accessibilityRole="header" style={styles.title}>
        Sign in
      </Text>
      <TextInput
        accessibilityLabel="E-mail"
        value={email}
        onChangeText={setEmail}
        style={styles.input}
      />
      <TextInput
        accessibilityLabel="Password"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        style={styles.input}
      />
      <Pressable
        accessibilityRole="button"
        testID="signin-button"
        onPress={() => (email === '' ? Toast.show({ text1: 'E-mail?' }) : onSignIn())}
        style={styles.button}
      >
        <Text style={styles.buttonText}>Sign in</Text>
      </Pressable>
    </View>
  );
}

/**
 * This screen sits in the tab navigator, which has no List route, so `navigate('List')` is passed
 * up to the enclosing stack.
 */
function HomeScreen() {
  const navigation = useNavigation<StackNavigationProp<StackParams>>();
  const opacity = useSharedValue(0);
  // Runs after the first commit, so the tile starts at opacity 0 and reaches 1 in 200 ms. The
  // shared value keeps its identity between renders, so the fade plays once per mount, without a
  // React render per frame.
  useEffect(() => {
    opacity.value = withTiming(1, { duration: 200 });
  }, [opacity]);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <View style={styles.page}>
      <Animated.View style={fade}>
        <Pressable
          accessibilityRole="button"
          testID="home-tile"
          onPress={() => navigation.navigate('List')}
          style={styles.tile}
        >
          <Text style={styles.buttonText}>Open the list</Text>
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * `index` counts across sections, which keeps the test ids unique: week 2, day 3 gives 2 * 7 + 3 =
 * 17, so `list-row-17` reads "Row 18" and is filled, as 17 % 3 is 2. The list mounts its 56 rows
 * in batches, not all at once.
 */
function ListScreen() {
  return (
    <SectionList
      testID="list"
      sections={SECTIONS}
      renderSectionHeader={({ section }) => <Text style={styles.section}>{section.title}</Text>}
      renderItem={({ item }) => (
        <Pressable testID={`list-row-${item.index}`} style={styles.row}>
          <Moon filled={item.index % 3 !== 0} />
          <Text style={styles.rowText}>Row {item.index + 1}</Text>
        </Pressable>
      )}
    />
  );
}

/**
 * Seven cells of 14.28% take 99.96% of the width, so 35 moons wrap into five rows; at 14.29% the
 * seventh would no longer fit. Unlike the list, all of them mount together.
 */
function MoonsScreen() {
  return (
    <View style={[styles.page, styles.grid]}>
      {Array.from({ length: 35 }, (_, day) => (
        <View key={day} testID={`moon-${day}`} style={styles.cell}>
          <Moon filled={day % 2 === 0} />
        </View>
      ))}
    </View>
  );
}

/**
 * Tab screens mount lazily by default, so the first tap on Moons includes building its grid.
 */
function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={HomeScreen} />
      <Tab.Screen name="Moons" component={MoonsScreen} />
    </Tab.Navigator>
  );
}

/**
 * `signedIn` only ever goes from false to true. The changed `key` then remounts the navigation
 * container, so the stack starts from fresh state. `Toast` stays outside the container and
 * survives that swap.
 */
export default function App() {
  const [signedIn, setSignedIn] = useState(false);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <NavigationContainer key={signedIn ? 'main' : 'signIn'}>
          {signedIn ? (
            <Stack.Navigator screenOptions={{ cardStyle: { flex: 1 } }}>
              <Stack.Screen name="Tabs" component={Tabs} options={{ headerShown: false }} />
              <Stack.Screen
                name="List"
                component={ListScreen}
                options={{ headerBackTestID: 'back' }}
              />
            </Stack.Navigator>
          ) : (
            <SignInScreen onSignIn={() => setSignedIn(true)} />
          )}
        </NavigationContainer>
        <Toast />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * `root` needs `flex: 1`, since the gesture root view would otherwise not fill the window and its
 * flexible children would have no height to share.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  signIn: { flex: 1, alignItems: 'stretch', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 24, fontWeight: '600', textAlign: 'center' },
  input: { borderWidth: 1, borderColor: '#999', borderRadius: 8, padding: 10 },
  button: { backgroundColor: '#3b4a8c', borderRadius: 8, padding: 14, alignItems: 'center' },
  buttonText: { color: '#ffffff', fontSize: 16 },
  page: { flex: 1, padding: 16 },
  tile: { backgroundColor: '#3b4a8c', borderRadius: 12, padding: 24 },
  section: { backgroundColor: '#eef', padding: 8, fontWeight: '600' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  rowText: { fontSize: 16 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '14.28%', alignItems: 'center', paddingVertical: 10 },
});
