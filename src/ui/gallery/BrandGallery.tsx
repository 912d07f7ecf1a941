import { StyleSheet, Text, View } from 'react-native';

import { BrandBackground, Gradient, LogoMark, Wordmark } from '../brand';
import { colors, font, gradients } from '../theme';
import { GalleryCell, GallerySection } from './GalleryParts';

/** Both marks in both colours (the white ones on dark), the two gradients and the brand background. */
export function BrandGallery() {
  return (
    <>
      <GallerySection title="Marques">
        <GalleryCell label="LogoMark" style={styles.wide}>
          <LogoMark size={40} />
        </GalleryCell>
        <GalleryCell label="LogoMark blanc" dark style={styles.wide}>
          <LogoMark size={40} dark={colors.white} />
        </GalleryCell>
        <GalleryCell label="Wordmark" style={styles.wide}>
          <Wordmark />
        </GalleryCell>
        <GalleryCell label="Wordmark blanc" dark style={styles.wide}>
          <Wordmark color={colors.white} />
        </GalleryCell>
      </GallerySection>
      <GallerySection title="Fonds">
        <Gradient
          id="galleryBrand"
          colors={gradients.brand}
          locations={gradients.brandLocations}
          style={styles.swatch}
        >
          <Caption text="gradients.brand" />
        </Gradient>
        <Gradient id="gallerySuccess" colors={gradients.success} style={styles.swatch}>
          <Caption text="gradients.success" />
        </Gradient>
        <View style={styles.background}>
          <BrandBackground>
            <Caption text="BrandBackground" />
          </BrandBackground>
        </View>
      </GallerySection>
    </>
  );
}

function Caption({ text }: { text: string }) {
  return (
    <Text allowFontScaling={false} style={styles.caption}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  wide: { width: 178 },
  swatch: { width: 178, height: 90, borderRadius: 8, overflow: 'hidden' },
  background: { width: '100%', height: 160, borderRadius: 8, overflow: 'hidden' },
  caption: {
    fontFamily: font.bodyMedium,
    fontSize: 9,
    color: colors.white,
    margin: 6,
    includeFontPadding: false,
  },
});
