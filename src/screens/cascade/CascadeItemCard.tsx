import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useLang } from '../../i18n';
import { AppText } from '../../ui/controls';
import { PauseIcon, PlayIcon, RefreshIcon } from '../../ui/icons';
import { kindLabel } from '../../ui/operations';
import { PLACEHOLDER } from '../../ui/operations/fields';
import { colors, font, radius } from '../../ui/theme';
import { canToggle, heldAmount, kindHint, runsNow, statusLine } from './cascadeView';
import type { CascadeItem } from './readCascades';

export type CascadeItemCardProps = {
  item: CascadeItem;
  /** This item's pause or resume is under way. */
  toggling: boolean;
  onToggle: () => void;
  onRelaunch: () => void;
};

/** One held operation: what it is, how much is held, where its retries stand, what can be done. */
export function CascadeItemCard({ item, toggling, onToggle, onRelaunch }: CascadeItemCardProps) {
  const { t, lang } = useLang();
  const texts = t.cascadeNdv;
  const toggleLabel = item.paused ? texts.reprendre : texts.suspendre;
  const ToggleIcon = item.paused ? PlayIcon : PauseIcon;
  return (
    <View style={styles.card} testID={`cascade-item-${String(item.id)}`}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <AppText style={styles.kind}>{kindLabel(item.kind, t)}</AppText>
          <AppText style={styles.reference}>{item.reference ?? PLACEHOLDER}</AppText>
        </View>
        <AppText style={styles.amount}>{heldAmount(item, lang)}</AppText>
      </View>
      <AppText style={styles.hint}>{kindHint(item.kind, t)}</AppText>
      <AppText style={[styles.status, { color: item.manual ? colors.fail : colors.waiting }]}>
        {statusLine(item, t, lang)}
      </AppText>
      {item.reason !== undefined ? (
        <AppText style={styles.reason}>{t.extra.libelle(texts.cause, item.reason)}</AppText>
      ) : null}
      {item.dest.msisdn !== undefined ? (
        <AppText style={styles.number}>{item.dest.msisdn}</AppText>
      ) : null}
      <View style={styles.buttons}>
        {canToggle(item) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={toggleLabel}
            aria-disabled={toggling}
            aria-busy={toggling}
            disabled={toggling}
            onPress={toggling ? undefined : onToggle}
            style={({ pressed }) => [
              styles.button,
              styles.toggle,
              (pressed || toggling) && styles.dimmed,
            ]}
          >
            {toggling ? (
              <ActivityIndicator
                size="small"
                color={colors.signal}
                accessibilityLabel={toggleLabel}
              />
            ) : (
              <ToggleIcon size={16} color={colors.ink} />
            )}
            <AppText style={styles.toggleText}>{toggleLabel}</AppText>
          </Pressable>
        ) : null}
        {runsNow(item) ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={texts.relancer}
            // Unavailable until the service hands the item over; a tap still says why.
            aria-disabled={!item.manual}
            onPress={onRelaunch}
            style={({ pressed }) => [
              styles.button,
              item.manual ? styles.relaunch : styles.relaunchLater,
              pressed && styles.dimmed,
            ]}
          >
            <RefreshIcon size={16} color={item.manual ? colors.white : colors.signalDeep} />
            <AppText style={[styles.relaunchText, !item.manual && styles.relaunchLaterText]}>
              {texts.relancer}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    padding: 16,
    marginBottom: 14,
    backgroundColor: colors.white,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  headText: { flex: 1, minWidth: 0 },
  kind: { fontFamily: font.bodyExtra, fontSize: 15, color: colors.inkStrong },
  reference: { marginTop: 3, fontFamily: font.mono, fontSize: 11.5, color: colors.signal },
  amount: { fontFamily: font.bodyExtra, fontSize: 15, color: colors.inkStrong },
  hint: { marginTop: 10, fontFamily: font.body, fontSize: 13, lineHeight: 18, color: colors.ink2 },
  status: { marginTop: 8, fontFamily: font.bodySemi, fontSize: 12.5 },
  reason: {
    marginTop: 6,
    fontFamily: font.body,
    fontSize: 12.5,
    lineHeight: 17,
    color: colors.ink2,
  },
  number: { marginTop: 6, fontFamily: font.bodyBold, fontSize: 13.5, color: colors.inkStrong },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginTop: 14 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: radius.pill,
    paddingHorizontal: 14,
    paddingVertical: 9,
  },
  toggle: { borderWidth: 1, borderColor: colors.line, backgroundColor: colors.white },
  toggleText: { fontFamily: font.bodySemi, fontSize: 12.5, color: colors.ink },
  relaunch: { backgroundColor: colors.signal },
  relaunchText: { fontFamily: font.bodySemi, fontSize: 12.5, color: colors.white },
  // Drawn pale rather than translucent while the relaunch is not open yet: its label keeps a
  // contrast that can be read.
  relaunchLater: { backgroundColor: colors.signalTint, borderWidth: 1, borderColor: colors.signal },
  relaunchLaterText: { color: colors.signalDeep },
  dimmed: { opacity: 0.6 },
});
