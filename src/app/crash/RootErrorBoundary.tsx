import { useState, type ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { useAuth } from '../../session/session';
import { CrashScreen } from './CrashScreen';
import { reportError } from '../../crash/reportError';

export interface RootErrorBoundaryProps {
  /** The navigator; `signedOut` says it starts again from the login after a sign-out from here. */
  children: (signedOut: boolean) => ReactNode;
}

/**
 * Catches a failure that no area caught: the recovery screen takes the whole window, with a
 * retry that draws the navigator again from its start and, for a signed-in user, a way out.
 */
export function RootErrorBoundary({ children }: RootErrorBoundaryProps) {
  const { user, signOut } = useAuth();
  const [signedOut, setSignedOut] = useState(false);

  return (
    <ErrorBoundary
      onError={(error, info) =>
        reportError(error, 'render', { componentStack: info.componentStack ?? undefined })
      }
      fallbackRender={({ resetErrorBoundary }) => (
        <CrashScreen
          onRetry={() => {
            setSignedOut(false);
            resetErrorBoundary();
          }}
          onSignOut={
            user
              ? () => {
                  void signOut().finally(() => {
                    setSignedOut(true);
                    resetErrorBoundary();
                  });
                }
              : undefined
          }
        />
      )}
    >
      {children(signedOut)}
    </ErrorBoundary>
  );
}
