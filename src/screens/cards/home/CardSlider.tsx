import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { VirtualCard } from '../../../service/records';
import { colors } from '../../../ui/theme';

/** Space between two tiles, and the screen's side margin. */
export const TILE_GAP = 12;
export const SIDE = 24;

/** Several cards leave the next one peeking in; a single card takes the full width. */
export function tileWidth(windowWidth: number, count: number): number {
  return count > 1 ? Math.round(0.74 * windowWidth) : windowWidth - 2 * SIDE;
}

/** The index keeps keys unique when the service repeats or leaves out an id. */
const keyOf = (card: VirtualCard, index: number) => `${index}:${String(card.id)}`;

export type CardSliderProps = {
  cards: readonly VirtualCard[];
  renderTile: (card: VirtualCard, width: number) => ReactNode;
};

/** The active cards side by side, one page per card, with a dot per page when there are several. */
export function CardSlider({ cards, renderTile }: CardSliderProps) {
  const { width: windowWidth } = useWindowDimensions();
  const width = tileWidth(windowWidth, cards.length);
  const step = width + TILE_GAP;
  const [page, setPage] = useState(0);
  // A card gone from the list must not leave the dot of a page that no longer exists.
  const current = Math.min(page, Math.max(cards.length - 1, 0));

  function settled(event: NativeSyntheticEvent<NativeScrollEvent>) {
    setPage(Math.max(0, Math.round(event.nativeEvent.contentOffset.x / step)));
  }

  return (
    <View>
      <ScrollView
        testID="card-slider"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        contentContainerStyle={styles.row}
        onMomentumScrollEnd={settled}
      >
        {cards.map((card, index) => (
          <View key={keyOf(card, index)} style={index > 0 && styles.gap}>
            {renderTile(card, width)}
          </View>
        ))}
      </ScrollView>
      {cards.length > 1 ? (
        <View style={styles.dots} testID="slider-pages">
          {cards.map((card, index) => (
            <View
              key={keyOf(card, index)}
              testID={index === current ? 'slider-dot-current' : 'slider-dot'}
              style={[styles.dot, index === current && styles.dotCurrent]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: SIDE },
  gap: { marginLeft: TILE_GAP },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 3, backgroundColor: colors.line },
  dotCurrent: { width: 18, backgroundColor: colors.signal },
});
