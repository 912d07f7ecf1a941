import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useLayoutEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { enterApp } from '../../navigation/resets';
import type { RootStackParamList } from '../../navigation/routes';
import { useLang } from '../../i18n';
import { BrandBackground } from '../../ui/brand';
import { AppText, DarkButton, WhiteButton } from '../../ui/controls';
import { ArrowLeft } from '../../ui/icons';
import { colors, font, gradients } from '../../ui/theme';
import { api } from '../../service/api';
import { ReceiptButton } from '../history/receipt';
import { readOperation } from '../history/readOperations';
import { openCardFresh } from './success/exits';
import { SuccessBadge } from './success/SuccessBadge';
import { successDate, successTexts } from './success/successContent';

export type SuccessScreenProps = NativeStackScreenProps<RootStackParamList, 'Success'>;

/** The end of a finished operation. Every way out rebuilds the main area, which then reloads. */
export function SuccessScreen({ navigation, route }: SuccessScreenProps) {
  const { lang, t } = useLang();
  const insets = useSafeAreaInsets();
  // The day the operation ended, even if the page stays open past midnight.
  const [now] = useState(() => new Date());
  const params = route.params as Partial<RootStackParamList['Success']> | undefined;
  const texts = successTexts(params, t, lang);
  const cardId = params?.cardId;
  const operationId = params?.operationId;

  const close = useCallback(() => enterApp(navigation), [navigation]);

  // Going back would return to the operation screens (or out of the app): every back is a close.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
      return () => subscription.remove();
    }, [close]),
  );

  return (
    <BrandBackground id="success" colors={gradients.success} glow={false} style={styles.fill}>
      {/* Edge to edge, the bar already lies over the green: only its content needs lightening. */}
      <StatusBar style="light" />
      <View
        style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 24 }]}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t.commun.retour}
          onPress={close}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
        >
          <ArrowLeft size={22} color={colors.white} />
        </Pressable>
        <View style={styles.middle}>
          <SuccessBadge />
          <AppText style={styles.date}>{successDate(lang, now)}</AppText>
          <AppText role="heading" style={styles.title}>
            {texts.title}
          </AppText>
          <AppText style={styles.message}>{texts.message}</AppText>
          <AppText style={styles.amount}>{texts.amount}</AppText>
        </View>
        <View style={styles.buttons}>
          {/* An operation record may carry a null card: only a real id leads to a card. */}
          {cardId != null ? (
            <WhiteButton
              title={t.succesNdv.voirCarte}
              onPress={() => openCardFresh(navigation, cardId)}
            />
          ) : null}
          {operationId != null ? (
            <ReceiptButton onGreen read={() => api.operation(operationId).then(readOperation)} />
          ) : null}
          <DarkButton title={t.succesNdv.terminer} onPress={close} />
        </View>
      </View>
    </BrandBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, paddingHorizontal: 24 },
  back: {
    width: 40,
    height: 40,
    marginLeft: -8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  date: {
    marginTop: 8,
    fontFamily: font.bodySemi,
    fontSize: 14,
    color: colors.white,
    opacity: 0.8,
    textAlign: 'center',
  },
  title: {
    marginTop: 10,
    fontFamily: font.display,
    fontSize: 28,
    lineHeight: 32,
    letterSpacing: -0.8,
    color: colors.white,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontFamily: font.bodyMedium,
    fontSize: 15,
    lineHeight: 21,
    color: colors.white,
    opacity: 0.9,
    textAlign: 'center',
  },
  amount: {
    marginTop: 22,
    fontFamily: font.displayBlack,
    fontSize: 44,
    lineHeight: 50,
    letterSpacing: -1.5,
    color: colors.white,
    textAlign: 'center',
  },
  buttons: { gap: 10 },
});
