import { useT } from '../../../i18n';
import { operatorName } from '../../../service/operators';
import { Card, InfoRow } from '../../../ui/controls';
import { PLACEHOLDER } from '../../../ui/operations/fields';
import type { LinkView } from '../linkRecord';
import { recusTexte } from '../texts';

/** Where the payouts go, who bears the fee, how long the link stays open, what it has taken. */
export function LinkFacts({ link }: { link: LinkView }) {
  const t = useT();
  return (
    <Card>
      <InfoRow
        label={t.liens.versSur('')}
        value={`${link.destMsisdn ?? PLACEHOLDER} · ${operatorName(link.destOperator)}`}
      />
      <InfoRow
        label={t.liens.nouveau.fraisPartenaire}
        value={link.feePayer === 'payer' ? t.liens.fraisPayeur : t.liens.fraisMoi}
      />
      <InfoRow
        label={t.liens.nouveau.suivi}
        value={link.singleUse ? t.liens.usageUnique : t.liens.usageMultiple}
      />
      <InfoRow label={t.liens.paiements} value={recusTexte(link, t)} last />
    </Card>
  );
}
