import './common/hiddenScreens';
import { NavigationShell } from './NavigationShell';
import { UserProvider } from './common/session/UserProvider';

/** The root view: the user session around the navigation shell, which gets the launch props. */
export default function App(props: Record<string, unknown>) {
  return (
    <UserProvider>
      <NavigationShell {...props} />
    </UserProvider>
  );
}
