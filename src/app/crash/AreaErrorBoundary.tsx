import type { ComponentType } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { CrashScreen } from './CrashScreen';
import { reportError } from './reportError';

/**
 * A tab's stack inside its own boundary: a screen that fails to draw takes its tab's place only,
 * and the tab bar stays there to go elsewhere. The retry draws the stack again from its first screen.
 */
export function withAreaBoundary<P extends object>(
  Area: ComponentType<P>,
  name: string,
): ComponentType<P> {
  function GuardedArea(props: P) {
    return (
      <ErrorBoundary
        onError={(error, info) =>
          reportError(error, 'area', {
            area: name,
            componentStack: info.componentStack ?? undefined,
          })
        }
        fallbackRender={({ resetErrorBoundary }) => <CrashScreen onRetry={resetErrorBoundary} />}
      >
        <Area {...props} />
      </ErrorBoundary>
    );
  }
  GuardedArea.displayName = `Guarded(${name})`;
  return GuardedArea;
}
