import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useT } from '../../i18n';
import { Wordmark } from '../brand';
import { BellIcon } from '../icons';
import { colors, font } from '../theme';
import { AppText } from './AppText';

export type AppHeaderProps = {
  onBell?: () => void;
  /** Unread notifications; shown in full on the bell when above 0. */
  badge?: number;
};

/** The top row of the main tab screens: the wordmark and the notifications bell. */
/** The wordmark's width for each unit of its size (82 % of the size, in the picture's proportions). */
const WORDMARK_WIDTH_PER_SIZE = 0.82 * 7.5534351145038165;
/** The row's side insets, the bell and a gap between them. */
const BESIDE_WORDMARK = 24 * 2 + 40 + 12;

export function AppHeader({ onBell, badge = 0 }: AppHeaderProps) {
  const t = useT();
  // On a narrow or zoomed page the wordmark gives way, so the bell is never pushed off the edge.
  const { width } = useWindowDimensions();
  const size = Math.max(12, Math.min(26, (width - BESIDE_WORDMARK) / WORDMARK_WIDTH_PER_SIZE));
  return (
    <View style={styles.row}>
      <Wordmark size={size} />
      <Pressable
        role="button"
        // The count is part of the name: "Notifications, 4 non lues".
        aria-label={
          badge > 0 ? `${t.notifications.titre}, ${t.acces.nonLues(badge)}` : t.notifications.titre
        }
        hitSlop={10}
        onPress={onBell}
        style={({ pressed }) => [styles.bell, pressed && styles.pressed]}
      >
        <BellIcon size={17} color={colors.signal} />
        {badge > 0 ? (
          <View style={styles.pill} testID="bell-badge">
            <AppText style={styles.count}>{String(badge)}</AppText>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 6,
    paddingBottom: 10,
  },
  bell: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#F3F4F6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  pill: {
    position: 'absolute',
    right: -4,
    bottom: -4,
    height: 17,
    minWidth: 17,
    paddingHorizontal: 3,
    borderRadius: 8.5,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  count: { fontFamily: font.bodyExtra, fontSize: 9, color: colors.white },
});
