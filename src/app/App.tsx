import { useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n';
import { DocumentLanguage } from '../i18n/DocumentLanguage';
import { LanguageProfileSync } from '../session/profileLanguagePush';
import { IS_TEST_BUILD } from '../service/client';
import { startCountryDetection } from '../service/countries';
import { startRemoteConfig } from '../service/remoteConfig';
import { PopunderProvider } from '../ui/popunder';
import { startCrashService } from '../crash/crashService';
import { installGlobalHandlers } from '../crash/globalHandlers';
import { RootErrorBoundary } from './crash/RootErrorBoundary';
import { ToastProvider } from '../ui/toast';
import { installFocusRing } from './focusRing';
import { useAppFonts } from './fonts';
import { AppLock } from './lock/AppLock';
import { Navigation } from './navigation';
import { handOverNativeSplash } from './nativeSplash';
import { removePageSplash } from './pageSplash';
import { AuthProvider } from '../session/session';

// Reports of what fails from here on are scrubbed and, in a build given a crash service, sent.
startCrashService();
installGlobalHandlers();

// Both start before the session is restored: the configuration is asked for without a token.
startRemoteConfig();
startCountryDetection();
installFocusRing();

// The design gallery is a test-build tool. Whether a bundle holds it is decided when the bundle is
// made: a production bundle (no service address of its own) leaves it out altogether.
const testTools =
  process.env.NODE_ENV !== 'production' || process.env.EXPO_PUBLIC_API_BASE
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of production bundles
      (require('./GalleryRoute') as typeof import('./GalleryRoute'))
    : null;
const gallery = IS_TEST_BUILD ? testTools?.GalleryRoute : undefined;
const openGallery = gallery !== undefined && testTools !== null && testTools.galleryRequested();
// The page's splash is taken over by the splash screen, which the gallery skips.
if (openGallery) removePageSplash();

export default function App() {
  // The session is restored while the faces load; nothing is drawn before they are ready.
  const fontsReady = useAppFonts();
  // The commit that brings the faces draws the first screen (the splash, the gallery or the
  // recovery screen): the system's splash can go as it lands.
  useEffect(() => {
    if (fontsReady) handOverNativeSplash();
  }, [fontsReady]);
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <DocumentLanguage />
        <PopunderProvider>
          <ToastProvider>
            <AuthProvider>
              <LanguageProfileSync />
              {fontsReady ? (
                <AppLock>
                  {/* Inside the lock: a failure never lifts it off what the screens hold. */}
                  <RootErrorBoundary>
                    {(signedOut) => (
                      <Navigation
                        gallery={gallery}
                        initialRoute={signedOut ? 'Login' : openGallery ? 'Gallery' : 'Splash'}
                      />
                    )}
                  </RootErrorBoundary>
                </AppLock>
              ) : null}
            </AuthProvider>
          </ToastProvider>
        </PopunderProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
