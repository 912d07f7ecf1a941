import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { OnboardingPicture } from '../../../assets/onboarding';
import { BRAND_LOGOS, Chip } from '../../../ui/card';
import { LinkIcon } from '../../../ui/icons';
import { colors } from '../../../ui/theme';
import { illustrationLayout, type IllustrationLayout, type Size } from './illustrationLayout';

/**
 * The picture with two card chips, the payment-link symbol and the two networks laid over it.
 * It is laid out from the size of the space it is given, so nothing is drawn until that space
 * has been measured.
 */
export function OnboardingIllustration() {
  const [area, setArea] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  return (
    <View style={styles.area} onLayout={onLayout} testID="onboarding-illustration">
      {area ? <Drawing layout={illustrationLayout(area)} /> : null}
    </View>
  );
}

function Drawing({ layout }: { layout: IllustrationLayout }) {
  const { picture, box, chips, badge, linkIcon, mastercard, divider, visa } = layout;
  const Mastercard = BRAND_LOGOS.MASTERCARD;
  const Visa = BRAND_LOGOS.VISA;
  return (
    <View style={[styles.box, box]} testID="onboarding-picture-box">
      {/* The box is shorter than the picture; the frame keeps the picture from being squeezed. */}
      <View style={[styles.picture, picture]}>
        <OnboardingPicture width={picture.width} height={picture.height} />
      </View>
      {chips.map((chip, i) => (
        <View key={i} style={[styles.placed, { left: chip.left, top: chip.top }]}>
          <Chip size={chip.size} />
        </View>
      ))}
      <View style={[styles.placed, styles.badge, badge]} testID="onboarding-badge">
        <View style={styles.turned}>
          <LinkIcon size={linkIcon} color={colors.white} />
        </View>
        <View style={styles.networks}>
          <Mastercard width={mastercard.width} height={mastercard.height} />
          <View
            style={[
              styles.divider,
              { width: divider.width, height: divider.height, marginHorizontal: divider.gap },
            ]}
          />
          <Visa width={visa.width} height={visa.height} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, minHeight: 160, alignItems: 'center', justifyContent: 'center' },
  box: { overflow: 'hidden' },
  picture: { flexShrink: 0 },
  placed: { position: 'absolute' },
  badge: { alignItems: 'center' },
  turned: { transform: [{ rotate: '-45deg' }] },
  networks: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  divider: { backgroundColor: colors.white, opacity: 0.7 },
});
