import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Gradient, Wordmark } from '../../../ui/brand';
import { HeroCard } from '../../../ui/card';
import { RoundBack } from '../../../ui/controls';
import { colors } from '../../../ui/theme';

const HERO_COLORS = ['#0A9A54', '#5FC98F', '#CDEEDB', '#FFFFFF'] as const;
const HERO_LOCATIONS = [0, 0.42, 0.72, 1] as const;
/** The width of the back button, mirrored at the right so the wordmark sits in the middle. */
const BACK_WIDTH = 38;

export type LoginHeroProps = {
  onBack: () => void;
};

/** The green band at the top of the login page, drawn under the status bar. */
export function LoginHero({ onBack }: LoginHeroProps) {
  const insets = useSafeAreaInsets();
  return (
    <Gradient
      id="login-hero"
      colors={HERO_COLORS}
      locations={HERO_LOCATIONS}
      style={{ paddingTop: insets.top }}
    >
      <StatusBar style="dark" />
      <View style={styles.row}>
        <RoundBack onPress={onBack} />
        <View style={styles.middle}>
          <Wordmark size={40} color={colors.white} />
        </View>
        <View style={styles.spacer} />
      </View>
      <HeroCard height={230} />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  middle: { flex: 1, alignItems: 'center' },
  spacer: { width: BACK_WIDTH },
});
