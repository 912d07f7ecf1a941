import { StyleSheet, View } from 'react-native';

import { DRAPEAUX, type FlagDrawing } from '../flags';
import { colors } from '../theme';
import { GalleryCell, GallerySection } from './GalleryParts';

const RAW_HEIGHT = 36;
const ROUND_SIZE = 40;

/** Every flag in its own proportions, then cropped to a centred circle as the round flag shows it. */
export function FlagGallery() {
  return (
    <GallerySection title="Drapeaux">
      {Object.entries(DRAPEAUX).map(([code, drawing]) => (
        <GalleryCell key={code} label={code}>
          <drawing.Draw height={RAW_HEIGHT} />
          <RoundFlag drawing={drawing} size={ROUND_SIZE} />
        </GalleryCell>
      ))}
    </GallerySection>
  );
}

function RoundFlag({ drawing, size }: { drawing: FlagDrawing; size: number }) {
  const width = size * drawing.ratio;
  return (
    <View style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}>
      <drawing.Draw height={size} style={{ marginLeft: (size - width) / 2 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  round: { overflow: 'hidden', backgroundColor: colors.line2 },
});
