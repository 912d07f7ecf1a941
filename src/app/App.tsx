import { SafeAreaProvider } from 'react-native-safe-area-context';

import { LanguageProvider } from '../i18n';
import { DocumentLanguage } from '../i18n/DocumentLanguage';
import { LanguageProfileSync } from '../i18n/profileLanguagePush';
import { IS_TEST_BUILD } from '../service/client';
import { startCountryDetection } from '../service/countries';
import { startRemoteConfig } from '../service/remoteConfig';
import { PopunderProvider } from '../ui/popunder';
import { useAppFonts } from './fonts';
import { GalleryRoute, galleryRequested } from './GalleryRoute';
import { AppLock } from './lock/AppLock';
import { Navigation } from './navigation';
import { AuthProvider } from './session';

// Both start before the session is restored: the configuration is asked for without a token.
startRemoteConfig();
startCountryDetection();

const openGallery = IS_TEST_BUILD && galleryRequested();

export default function App() {
  // The session is restored while the faces load; nothing is drawn before they are ready.
  const fontsReady = useAppFonts();
  return (
    <SafeAreaProvider>
      <LanguageProvider>
        <DocumentLanguage />
        <PopunderProvider>
          <AuthProvider>
            <LanguageProfileSync />
            {fontsReady ? (
              <AppLock>
                <Navigation
                  gallery={IS_TEST_BUILD ? GalleryRoute : undefined}
                  initialRoute={openGallery ? 'Gallery' : 'Splash'}
                />
              </AppLock>
            ) : null}
          </AuthProvider>
        </PopunderProvider>
      </LanguageProvider>
    </SafeAreaProvider>
  );
}
