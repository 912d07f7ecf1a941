import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

type Focusable = { addListener: (type: 'focus', listener: () => void) => () => void };

type ScreenLandmarkProps = {
  route: { name: string };
  navigation: Focusable;
  children: ReactNode;
};

/** Routes that hold navigators of their own, whose screens bring their own landmark. */
const NAVIGATORS = new Set(['Main']);

const HEADING = 'h1, h2, [role="heading"]';

/**
 * On the web, a screen that comes into view puts the focus on its heading, so that a keyboard or
 * screen-reader user starts from the top of the new screen instead of on the control that led
 * there (now hidden). The focus stays where it is when the screen already holds it (a field that
 * focuses itself, a tap that came first) or when a message sheet has it.
 */
function focusHeading(screen: HTMLElement) {
  const at = document.activeElement;
  if (at && at !== document.body && screen.contains(at)) return;
  if (at?.closest('[role="alertdialog"], [role="dialog"]')) return;
  const heading = screen.querySelector<HTMLElement>(HEADING);
  if (!heading || heading.getClientRects().length === 0) return;
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
}

function Landmark({ navigation, children }: Omit<ScreenLandmarkProps, 'route'>) {
  const ref = useRef<View>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    let frame: ReturnType<typeof setTimeout> | null = null;
    const unsubscribe = navigation.addListener('focus', () => {
      // After the screen's own effects, so that a field focusing itself keeps the focus.
      if (frame) clearTimeout(frame);
      frame = setTimeout(() => {
        const screen = ref.current as unknown as HTMLElement | null;
        if (screen) focusHeading(screen);
      }, 50);
    });
    return () => {
      unsubscribe();
      if (frame) clearTimeout(frame);
    };
  }, [navigation]);
  return (
    <View ref={ref} role="main" style={styles.fill}>
      {children}
    </View>
  );
}

/** Every screen's body is the page's main landmark; the tab bar stands beside it as navigation. */
export function screenLandmark({ route, navigation, children }: ScreenLandmarkProps): ReactElement {
  if (NAVIGATORS.has(route.name)) return <>{children}</>;
  return <Landmark navigation={navigation}>{children}</Landmark>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
