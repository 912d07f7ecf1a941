import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';

/**
 * The tab navigator's options, made afresh on each of its renders.
 *
 * The navigator reuses a tab's descriptor while nothing of that tab changed, and a descriptor keeps
 * alive the whole render that made it, with that render's descriptors of the other tabs. Tabs that
 * change in turn (a press gives its tab new parameters, a move inside a tab gives it a new state)
 * thus chain each render to an older one, for as long as the page lives: a few kilobytes for every
 * tab visited. Options that differ on every render (a new, empty scene style) make the navigator
 * describe all its tabs anew each time, so no descriptor outlives the render beside it and no chain
 * forms. The price is a shallow render of the other tabs' scenes on each change of the navigator;
 * their screens sit behind the navigator's static containers and do not render again.
 */
export const tabScreenOptions = (): BottomTabNavigationOptions => ({
  headerShown: false,
  sceneStyle: {},
});
