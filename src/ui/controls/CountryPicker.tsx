import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '../../i18n';
import { COUNTRIES, type Country } from '../../service/countries';
import { useRemoteConfig } from '../../service/remoteConfig';
import { SearchIcon } from '../icons';
import { colors, font } from '../theme';
import { AppText, AppTextInput } from './AppText';
import { useChoiceGroup } from './choice';
import { dialogName } from './dialogName';
import { countriesFor } from './countryList';
import { CountryRow } from './CountryRow';

export type CountryPickerProps = {
  visible: boolean;
  /** The country marked as chosen. */
  selected?: Country | null;
  onClose: () => void;
  onSelect: (country: Country) => void;
  /** Offer only the countries the service has opened (once its configuration has arrived). */
  openOnly?: boolean;
};

const SLIDE_FROM = 600;

/**
 * A bottom sheet listing the countries. It stays mounted while closed so that the search typed
 * last time is still there when the owner opens it again.
 */
export function CountryPicker({
  visible,
  selected,
  onClose,
  onSelect,
  openOnly = false,
}: CountryPickerProps) {
  const t = useT();
  const config = useRemoteConfig();
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => countriesFor(COUNTRIES, search, openOnly, config),
    [search, openOnly, config],
  );
  const slide = useSlideUp(visible);
  const { bottom } = useSafeAreaInsets();

  const pick = (country: Country) => {
    onSelect(country);
    onClose();
  };
  // Choosing closes the picker, so the arrows only move through the list; Space or Enter choose.
  const choice = useChoiceGroup(
    t.pays.choisir,
    shown.map((country) => country.code),
    selected?.code,
    (code) => {
      const country = shown.find((candidate) => candidate.code === code);
      if (country) pick(country);
    },
    { arrowsChoose: false },
  );

  return (
    // On the web the modal is the dialog: it keeps the focus inside, gives it back and closes on
    // Escape; the name given here is its title.
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      {...dialogName(t.pays.choisir)}
    >
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <Pressable
          role="button"
          aria-label={t.commun.fermer}
          focusable={false}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          testID="country-picker-backdrop"
        />
        <Animated.View
          style={[
            styles.sheet,
            // Clear of the home indicator on phones that have one.
            { paddingBottom: 20 + bottom, transform: [{ translateY: slide }] },
          ]}
        >
          <View style={styles.grip} />
          <AppText role="heading" style={styles.title}>
            {t.pays.choisir}
          </AppText>
          <View style={styles.search}>
            <SearchIcon size={18} color={colors.muted} />
            <AppTextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t.pays.rechercher}
              placeholderTextColor={colors.muted2}
              accessibilityLabel={t.pays.rechercher}
              autoCorrect={false}
              autoCapitalize="none"
              style={styles.searchInput}
            />
          </View>
          <ScrollView
            {...choice.group}
            keyboardShouldPersistTaps="handled"
            showsVerticalScrollIndicator={false}
          >
            {shown.length === 0 ? (
              <AppText style={styles.empty}>{t.extra.aucunPaysTrouve}</AppText>
            ) : (
              shown.map((country, i) => (
                <CountryRow
                  key={country.code}
                  country={country}
                  chosen={country.code === selected?.code}
                  choiceProps={choice.item(country.code, `${country.name}, ${country.dial}`)}
                  last={i === shown.length - 1}
                  onPress={() => pick(country)}
                />
              ))
            )}
          </ScrollView>
        </Animated.View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

function useSlideUp(visible: boolean): Animated.Value {
  const [offset] = useState(() => new Animated.Value(SLIDE_FROM));
  useEffect(() => {
    if (!visible) {
      offset.setValue(SLIDE_FROM);
      return;
    }
    const run = Animated.timing(offset, {
      toValue: 0,
      duration: 260,
      useNativeDriver: Platform.OS !== 'web',
    });
    run.start();
    return () => run.stop();
  }, [visible, offset]);
  return offset;
}

const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(12,15,21,0.45)' },
  sheet: {
    maxHeight: '78%',
    backgroundColor: colors.white,
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingHorizontal: 20,
    paddingTop: 10,
  },
  grip: {
    alignSelf: 'center',
    width: 42,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.line,
    marginBottom: 16,
  },
  title: { fontFamily: font.display, fontSize: 20, color: colors.inkStrong, marginBottom: 14 },
  search: {
    height: 46,
    borderRadius: 12,
    backgroundColor: colors.paperAlt,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    gap: 10,
    marginBottom: 6,
  },
  searchInput: {
    flex: 1,
    height: 46,
    fontFamily: font.body,
    fontSize: 15,
    color: colors.inkStrong,
  },
  empty: {
    marginTop: 30,
    textAlign: 'center',
    fontFamily: font.bodyMedium,
    fontSize: 14,
    color: colors.muted,
  },
});
