import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { FitText } from '../../ui/controls';
import { CardIcon, ClockIcon, GearIcon, LinkIcon } from '../../ui/icons';
import { colors, font } from '../../ui/theme';
import { navigationRef } from '../../navigation/resets';
import { TAB_ROOTS, type TabName } from '../../navigation/routes';

type TabIcon = ComponentType<{ size?: number; color?: string }>;

const ITEMS: Record<
  TabName,
  { Icon: TabIcon; size: number; label: 'cartes' | 'liens' | 'historique' | 'parametres' }
> = {
  Cartes: { Icon: CardIcon, size: 24, label: 'cartes' },
  Liens: { Icon: LinkIcon, size: 22, label: 'liens' },
  Historique: { Icon: ClockIcon, size: 21, label: 'historique' },
  Parametres: { Icon: GearIcon, size: 21, label: 'parametres' },
};

function isTab(name: string): name is TabName {
  return name in ITEMS;
}

/** The stack a tab holds, as the container knows it (a tab bar's own state omits nested stacks). */
function tabStackState(tabKey: string) {
  const main = navigationRef.getRootState()?.routes.find((route) => route.name === 'Main');
  return main?.state?.routes.find((route) => route.key === tabKey)?.state;
}

export function TabBar({ state, navigation }: BottomTabBarProps) {
  const t = useT();
  const insets = useSafeAreaInsets();

  return (
    <View
      role="navigation"
      aria-label={t.acces.navigation}
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 10) }]}
    >
      <View role="tablist" style={styles.tabs}>
        {state.routes.map((route, index) => {
          const active = index === state.index;
          const tint = active ? colors.signal : colors.inkStrong;
          const item = isTab(route.name) ? ITEMS[route.name] : null;
          const label = (item && t.ongletsNdv[item.label]) || route.name;

          const press = () => {
            const event = navigation.emit({
              type: 'tabPress',
              target: route.key,
              canPreventDefault: true,
            });
            if (event.defaultPrevented) return;
            // Every press, on the active tab too, shows the tab's first screen. `pop` unwinds the
            // tab's stack down to it, so Back from there never returns to a detail left behind.
            const root = isTab(route.name) ? TAB_ROOTS[route.name] : undefined;
            const stack = tabStackState(route.key);
            if (root && stack?.key && !stack.routes.some((inner) => inner.name === root)) {
              // A tab first opened straight on an inner screen has no root beneath it to pop to.
              navigation.dispatch({
                ...CommonActions.reset({ index: 0, routes: [{ name: root }] }),
                target: stack.key,
              });
            }
            navigation.navigate(route.name, root ? { screen: root, pop: true } : undefined);
          };

          return (
            <Pressable
              key={route.key}
              role="tab"
              aria-selected={active}
              aria-label={label}
              onPress={press}
              style={styles.item}
            >
              {item ? <item.Icon size={item.size} color={tint} /> : null}
              {/* Larger text shrinks a label to its tab's width rather than letting it run into the next. */}
              <FitText
                maxFontSizeMultiplier={1.5}
                minimumFontScale={0.6}
                style={[styles.label, { color: tint }]}
              >
                {label}
              </FitText>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: '#FAFAFB',
    borderTopWidth: 1,
    borderTopColor: colors.line2,
    paddingTop: 12,
  },
  tabs: { flexDirection: 'row' },
  item: {
    flex: 1,
    minWidth: 0,
    paddingHorizontal: 2,
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: 4,
  },
  label: { fontFamily: font.bodyMedium, fontSize: 12, textAlign: 'center' },
});
