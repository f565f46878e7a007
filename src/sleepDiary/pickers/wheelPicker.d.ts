// The picker's own entry also brings its date picker, and with it the whole of date-fns; the wheel
// alone is its base module, which ships no types of its own.
declare module '@quidone/react-native-wheel-picker/dest/module/base' {
  export { default } from '@quidone/react-native-wheel-picker';
}
