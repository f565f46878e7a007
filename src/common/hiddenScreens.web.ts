import { enableScreens } from 'react-native-screens';

// Without it the browser keeps every screen but the shown one in the page, merely hidden from screen
// readers: the keyboard could still reach the controls of a tab out of sight. With it the
// navigators take such screens out of the layout (display: none).
enableScreens(true);
