import { useT } from '../../i18n';
import { LegalPage } from './legal/LegalPage';

export function TermsScreen() {
  const t = useT();
  return (
    <LegalPage
      title={t.legal.conditions}
      sections={t.extra.termsSections}
      paragraphs={t.extra.termsParas}
    />
  );
}
