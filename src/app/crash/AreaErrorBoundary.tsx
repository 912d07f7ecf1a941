import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ComponentType, ReactElement } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { CrashScreen } from './CrashScreen';
import { reportError } from '../../crash/reportError';

/** What a tab navigator gives each of its screens. */
interface TabScreenProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  route: { key: string };
}

/**
 * A tab's stack inside its own boundary: a screen that fails to draw takes its tab's place only,
 * and the tab bar stays there to go elsewhere. The retry starts the tab again from its first
 * screen: the tab navigator keeps the stack's history and the screen it was opened on, either of
 * which would bring the failing screen back.
 */
export function withAreaBoundary(
  Area: ComponentType,
  name: string,
): (props: TabScreenProps) => ReactElement {
  function GuardedArea({ navigation, route }: TabScreenProps) {
    const startAgain = (resetErrorBoundary: () => void) => {
      navigation.dispatch((tabs) =>
        CommonActions.reset({
          ...tabs,
          // Its params would name the failing screen again.
          routes: tabs.routes.map((tab) =>
            tab.key === route.key ? { ...tab, state: undefined, params: undefined } : tab,
          ),
        }),
      );
      resetErrorBoundary();
    };
    return (
      <ErrorBoundary
        onError={(error, info) =>
          reportError(error, 'area', {
            area: name,
            componentStack: info.componentStack ?? undefined,
          })
        }
        fallbackRender={({ resetErrorBoundary }) => (
          <CrashScreen onRetry={() => startAgain(resetErrorBoundary)} />
        )}
      >
        <Area />
      </ErrorBoundary>
    );
  }
  GuardedArea.displayName = `Guarded(${name})`;
  return GuardedArea;
}
