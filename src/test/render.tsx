// Renders under the providers of the root, in the root's order.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppLock } from '../app/lock/AppLock';
import { Navigation, type NavigationProps } from '../app/navigation';
import { AuthProvider } from '../session/session';
import { LanguageProvider } from '../i18n';
import { LanguageProfileSync } from '../session/profileLanguagePush';
import { PopunderProvider } from '../ui/popunder';
import { ToastProvider } from '../ui/toast';

export function Providers({ children }: { children: ReactElement }) {
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <PopunderProvider>
          <ToastProvider>
            <AuthProvider>
              <LanguageProfileSync />
              <AppLock>{children}</AppLock>
            </AuthProvider>
          </ToastProvider>
        </PopunderProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}

export function renderWithProviders(ui: ReactElement) {
  return render(<Providers>{ui}</Providers>);
}

/** The whole app from a given root route, with every route of the navigator. */
export function renderApp(options: NavigationProps = {}) {
  return renderWithProviders(<Navigation {...options} />);
}
