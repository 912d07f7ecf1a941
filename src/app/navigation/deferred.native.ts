// Phones carry the whole app in one bundle: every screen is at hand, nothing is fetched.
export {
  CreatePasswordScreen,
  EmailConfirmScreen,
  ForgotPasswordScreen,
  SignUpScreen,
} from './accountArea';
export { MainTabs, SuccessScreen } from './signedInArea';

/** Nothing to fetch ahead on a phone. */
export const prefetchFor: (route: string | undefined, signedIn: boolean) => void = () => undefined;

/** Starts the home's first load while the welcome is on view (see deferred.web.ts). */
export { loadHomeAhead as startSignedInLoads } from './signedInArea';
