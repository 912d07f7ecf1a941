import { useT } from '../../i18n';
import { LegalPage } from './legal/LegalPage';

export function PrivacyScreen() {
  const t = useT();
  return (
    <LegalPage
      title={t.legal.confidentialite}
      sections={t.extra.privacySections}
      paragraphs={t.extra.privacyParas}
    />
  );
}
