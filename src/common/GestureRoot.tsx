// The gesture library's root view, which the phones need around the whole app.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
