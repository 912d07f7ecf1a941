import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import type { CardsStackParamList, MainTabParamList } from '../../navigation/routes';
import { useT } from '../../i18n';
import { AppText, PrimaryButton } from '../../ui/controls';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';
import { StatusBanner } from './kyc/StatusBanner';
import { useKycStatus } from './kyc/useKycStatus';

// Opened from the cards tab and from the settings tab: both stacks hold "KYC", and "Cartes" is
// reached through the tab navigator above either of them.
type VerificationNavigation = NativeStackNavigationProp<
  Pick<CardsStackParamList, 'KYC'> & Pick<MainTabParamList, 'Cartes'>
>;

/** The state of the user's identity file, followed while the issuer reviews it. */
export function VerificationScreen() {
  const t = useT();
  const navigation = useNavigation<VerificationNavigation>();
  const { status, reason } = useKycStatus();

  const footer =
    status === 'approved' ? (
      <PrimaryButton
        title={t.kycNdv.creerCarte}
        onPress={() => navigation.navigate('Cartes', { screen: 'CreateCard' })}
      />
    ) : status === 'pending' ? undefined : (
      <PrimaryButton
        title={status === 'rejected' ? t.kycNdv.redeposer : t.kycNdv.deposer}
        onPress={() => navigation.navigate('KYC')}
      />
    );

  return (
    <SubPage
      title={t.kycNdv.titre}
      subtitle={t.kycNdv.sousTitre}
      onBack={() => navigation.goBack()}
      footer={footer}
    >
      <StatusBanner status={status} reason={reason} />
      <AppText style={styles.why}>{t.kycNdv.pourquoi}</AppText>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  why: { marginTop: 18, fontFamily: font.body, fontSize: 14, lineHeight: 20, color: colors.ink2 },
});
