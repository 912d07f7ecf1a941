import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { colors, font, radius } from '../theme';
import { BrandGallery } from './BrandGallery';
import { FlagGallery } from './FlagGallery';
import { IconGallery } from './IconGallery';

export type GalleryScreenProps = {
  /** When given, a button opens a sample popunder so that it can be reviewed with the rest. */
  onShowPopunder?: () => void;
};

/**
 * Test builds only: every icon, flag, brand mark and background of the interface kit on one
 * scrolling page, packed tightly enough to be reviewed on a single full-page screenshot.
 */
export function GalleryScreen({ onShowPopunder }: GalleryScreenProps) {
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      {onShowPopunder ? (
        <Pressable accessibilityRole="button" onPress={onShowPopunder} style={styles.button}>
          <Text allowFontScaling={false} style={styles.buttonText}>
            Ouvrir un popunder
          </Text>
        </Pressable>
      ) : null}
      <BrandGallery />
      <IconGallery />
      <FlagGallery />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 12 },
  button: {
    alignSelf: 'flex-start',
    backgroundColor: colors.signal,
    borderRadius: radius.button,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginBottom: 12,
  },
  buttonText: {
    fontFamily: font.bodyBold,
    fontSize: 13,
    color: colors.white,
    includeFontPadding: false,
  },
});
