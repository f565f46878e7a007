import './common/hiddenScreens';
import { notifyManager } from '@tanstack/react-query';

import { NavigationShell } from './NavigationShell';
import { ErrorBoundary } from './common/components';
import { AddressFormProvider } from './common/session/AddressFormProvider';
import { UserProvider } from './common/session/UserProvider';
import { ThemeChoiceProvider } from './common/theme/ThemeChoiceProvider';
import { AccountQueries } from './queries/AccountQueries';

// An answer reaches its screen in the task it arrives in, not a timer later: while a new screen is
// being drawn the thread is busy, and a timer waits for the drawing to end.
notifyManager.setScheduler(queueMicrotask);

/**
 * The root view: the theme and the user session around the navigation shell, which gets the
 * launch props. A fault in drawing that no screen's own boundary caught shows its message here,
 * not a white page.
 */
export default function App(props: Record<string, unknown>) {
  return (
    <ThemeChoiceProvider>
      <ErrorBoundary>
        <UserProvider>
          <AccountQueries>
            <AddressFormProvider>
              <NavigationShell {...props} />
            </AddressFormProvider>
          </AccountQueries>
        </UserProvider>
      </ErrorBoundary>
    </ThemeChoiceProvider>
  );
}
