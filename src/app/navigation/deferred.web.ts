// On the web the first download holds the splash, the onboarding and the login only. The
// signed-in area comes as one piece and the other account screens as another, each when first
// needed, or earlier: the signed-in area while the login is on view (it is in by the time the
// user has typed) or as soon as a restored session is known, the account screens once the
// onboarding or the login is drawn. The faces no screen before them draws come along.
import { fetchRemainingFaces } from '../fonts.web';
import { lazyScreen } from './lazyScreen';

const signedIn = () => import('./signedInArea');
const account = () => import('./accountArea');

export const MainTabs = lazyScreen(() => signedIn().then((area) => area.MainTabs));
export const SuccessScreen = lazyScreen(() => signedIn().then((area) => area.SuccessScreen));
export const SignUpScreen = lazyScreen(() => account().then((area) => area.SignUpScreen));
export const EmailConfirmScreen = lazyScreen(() =>
  account().then((area) => area.EmailConfirmScreen),
);
export const CreatePasswordScreen = lazyScreen(() =>
  account().then((area) => area.CreatePasswordScreen),
);
export const ForgotPasswordScreen = lazyScreen(() =>
  account().then((area) => area.ForgotPasswordScreen),
);

/**
 * Called as soon as a sign-in is answered, while the welcome is still on view: the signed-in
 * area's code (fetched while the user typed) is run now, and the home's first load starts.
 * Settles once that load has (whatever its outcome).
 */
export function startSignedInLoads(): Promise<void> {
  return signedIn().then(
    (area) => area.loadHomeAhead(),
    // The home asks for its data itself once its code is in.
    () => undefined,
  );
}

const SIGNED_IN = [MainTabs, SuccessScreen];
const ACCOUNT = [SignUpScreen, EmailConfirmScreen, CreatePasswordScreen, ForgotPasswordScreen];

// The onboarding's own last pieces (its faces) come first; its buttons are not pressed that fast.
const AFTER_ONBOARDING_MS = 1000;

const prefetchAll = (screens: { prefetch: () => void }[]) => {
  for (const screen of screens) screen.prefetch();
};

/** Starts the downloads (code, and the faces not asked for yet) the screen on view will soon need. */
export function prefetchFor(route: string | undefined, signedIn: boolean): void {
  if (signedIn || route === 'Login') {
    prefetchAll(SIGNED_IN);
    fetchRemainingFaces();
  }
  if (route === 'Login') prefetchAll(ACCOUNT);
  if (route === 'Onboarding') {
    setTimeout(() => {
      prefetchAll(ACCOUNT);
      fetchRemainingFaces();
    }, AFTER_ONBOARDING_MS);
  }
}
