// Everything behind the sign-in, gathered so that the web downloads it as one piece.
export { MainTabs } from './MainTabs';
export { SuccessScreen } from '../../screens/cards/SuccessScreen';
export { loadHomeAhead } from '../../screens/cards/home/homeAhead';
