import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { useT } from '../../../i18n';
import { Prose, ProseHeading } from '../../../ui/controls';
import { SubPage } from '../../../ui/scaffolds';

export interface LegalPageProps {
  title: string;
  sections: readonly string[];
  /** Paragraph 1 opens the page; heading n is followed by paragraph n + 1. */
  paragraphs: readonly string[];
}

/** A long text: an opening paragraph, then headed sections; it scrolls and wraps at any size. */
export function LegalPage({ title, sections, paragraphs }: LegalPageProps) {
  const t = useT();
  const navigation = useNavigation();
  return (
    <SubPage title={title} subtitle={t.legal.miseAJour} onBack={() => navigation.goBack()}>
      <View role="article" aria-label={title}>
        <Prose>{paragraphs[0]}</Prose>
        {sections.map((heading, index) => (
          <SectionText key={heading} heading={heading} paragraph={paragraphs[index + 1]} />
        ))}
      </View>
    </SubPage>
  );
}

function SectionText({ heading, paragraph }: { heading: string; paragraph: string | undefined }) {
  return (
    <>
      <ProseHeading>{heading}</ProseHeading>
      {paragraph ? <Prose>{paragraph}</Prose> : null}
    </>
  );
}
