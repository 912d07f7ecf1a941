import { useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent, ViewStyle } from 'react-native';

import type { VirtualCard } from '../../../service/records';
import { colors } from '../../../ui/theme';

/** Space between two tiles, and the screen's side margin. */
export const TILE_GAP = 12;
export const SIDE = 24;

/** Several cards leave the next one peeking in; a single card takes the full width. */
export function tileWidth(windowWidth: number, count: number): number {
  return count > 1 ? Math.round(0.74 * windowWidth) : windowWidth - 2 * SIDE;
}

/** The page a horizontal offset shows: the nearest tile, within the list. */
export function pageAt(offset: number, step: number, count: number): number {
  if (!Number.isFinite(offset) || step <= 0) return 0;
  return Math.min(Math.max(Math.round(offset / step), 0), Math.max(count - 1, 0));
}

/**
 * Browsers ignore the snapping props of a scroll view; their own scroll snapping does the same
 * there, for the wheel, the trackpad and touch alike. The padding keeps the snapped tile at the
 * page margin, where the phones' snapping leaves it, and each wheel turn or swipe stops at the
 * next card rather than flying past it.
 */
const WEB_SNAP = {
  scroller: { scrollSnapType: 'x mandatory', scrollPaddingLeft: SIDE } as unknown as ViewStyle,
  tile: { scrollSnapAlign: 'start', scrollSnapStop: 'always' } as unknown as ViewStyle,
};
const webSnap = Platform.OS === 'web' ? WEB_SNAP : undefined;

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

  // Followed while the tiles move as well as where they stop, so the dots keep up with a swipe
  // on every platform (the web sends no end-of-fling event).
  function scrolled(event: NativeSyntheticEvent<NativeScrollEvent>) {
    setPage(pageAt(event.nativeEvent.contentOffset.x, step, cards.length));
  }

  return (
    <View>
      <ScrollView
        testID="card-slider"
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={step}
        decelerationRate="fast"
        style={webSnap?.scroller}
        contentContainerStyle={styles.row}
        scrollEventThrottle={32}
        onScroll={scrolled}
        onMomentumScrollEnd={scrolled}
      >
        {cards.map((card, index) => (
          <View key={keyOf(card, index)} style={[index > 0 && styles.gap, webSnap?.tile]}>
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
