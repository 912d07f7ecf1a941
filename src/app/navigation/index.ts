export { Navigation, type NavigationProps } from './Navigation';
export { enterApp, enterLogin, goToLogin, navigationRef } from './resets';
export { TabBar } from './TabBar';
export * from './routes';
