export { Navigation, type NavigationProps } from './Navigation';
export { enterApp, enterLogin, goToLogin, navigationRef } from '../../navigation/resets';
export { TabBar } from './TabBar';
export * from '../../navigation/routes';
