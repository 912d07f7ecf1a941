import { StyleSheet } from 'react-native';

import { useT } from '../../../i18n';
import type { BillingAddress } from '../../../service/records';
import { AppText, Card, InfoRow } from '../../../ui/controls';
import { colors, font } from '../../../ui/theme';
import { lignesFacturation } from './format';

// Shown in both languages as written: the issuer's forms use both wordings.
const REGION_LABEL = 'Région / State';
const POSTAL_LABEL = 'Code postal / ZIP';

/** The billing address the issuer knows, to be typed as it stands on the sites that ask for it. */
export function BillingCard({ billing }: { billing: BillingAddress }) {
  const t = useT();
  const lignes = lignesFacturation(billing);
  return (
    <>
      <AppText style={styles.caption}>{t.carte.adresseFacturation}</AppText>
      <Card>
        <InfoRow label={t.kycNdv.adresse} value={lignes.address} />
        <InfoRow label={t.kycNdv.ville} value={lignes.city} />
        <InfoRow label={REGION_LABEL} value={lignes.region} />
        <InfoRow label={POSTAL_LABEL} value={lignes.postalCode} />
        <InfoRow label={t.kycNdv.pays} value={lignes.country} last />
      </Card>
    </>
  );
}

const styles = StyleSheet.create({
  caption: {
    marginTop: 24,
    marginBottom: 10,
    fontFamily: font.bodyBold,
    fontSize: 15,
    color: colors.inkStrong,
  },
});
