// The card's movements under the action band: a keyword search, month groups, and "see all".
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText, AppTextInput, useFrameFocus } from '../../../ui/controls';
import { SearchIcon } from '../../../ui/icons';
import { SectionLabel } from '../../../ui/operations';
import { colors, font, radius } from '../../../ui/theme';
import { monthGroups, MOVEMENTS_PAGE, searchMovements, type Movement } from './movements';
import { TxRow } from './TxRow';

export type MovementListProps = {
  /** Undefined while the movements are not loaded: nothing is drawn for them yet. */
  movements: readonly Movement[] | undefined;
};

export function MovementList({ movements }: MovementListProps) {
  const focus = useFrameFocus();
  const t = useT();
  const [search, setSearch] = useState('');
  const [shown, setShown] = useState(MOVEMENTS_PAGE);
  const kept = useMemo(() => searchMovements(movements ?? [], search), [movements, search]);
  const groups = useMemo(() => monthGroups(kept.slice(0, shown)), [kept, shown]);

  return (
    <View>
      <AppText accessibilityRole="header" style={styles.caption}>
        {t.carte.historiques}
      </AppText>
      <View style={[styles.search, focus.frameStyle]}>
        <SearchIcon size={18} color={colors.muted} />
        <AppTextInput
          value={search}
          onChangeText={setSearch}
          placeholder={t.carte.rechercher}
          placeholderTextColor={colors.muted2}
          accessibilityLabel={t.carte.rechercher}
          returnKeyType="search"
          autoCorrect={false}
          {...focus.inputProps}
          style={[styles.input, focus.inputStyle]}
        />
      </View>

      {movements === undefined ? null : kept.length === 0 ? (
        <AppText style={styles.empty}>{t.carte.aucuneOperation}</AppText>
      ) : (
        groups.map((group) => (
          <View key={group.key}>
            <SectionLabel>{group.caption}</SectionLabel>
            {group.movements.map((movement, index) => (
              <TxRow key={movement.key} tx={movement} last={index === group.movements.length - 1} />
            ))}
          </View>
        ))
      )}

      {/* Counted on the movements the search keeps, so the button never offers rows that the
          search hides. */}
      {shown < kept.length ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => setShown((count) => count + MOVEMENTS_PAGE)}
          hitSlop={8}
          style={({ pressed }) => [styles.more, pressed && styles.pressed]}
        >
          <AppText style={styles.moreText}>{t.accueil.toutVoir}</AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: {
    marginTop: 26,
    marginBottom: 12,
    fontFamily: font.bodyExtra,
    fontSize: 18,
    color: colors.inkStrong,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    height: 48,
    paddingHorizontal: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.field,
    backgroundColor: colors.paperAlt,
  },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.body,
    fontSize: 14.5,
    color: colors.inkStrong,
  },
  empty: {
    marginTop: 22,
    textAlign: 'center',
    fontFamily: font.body,
    fontSize: 13.5,
    color: colors.muted,
  },
  more: { alignSelf: 'center', marginTop: 14, paddingVertical: 8, paddingHorizontal: 16 },
  pressed: { opacity: 0.6 },
  moreText: { fontFamily: font.bodyBold, fontSize: 14, color: colors.signal },
});
