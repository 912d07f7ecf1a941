import { ActivityIndicator } from 'react-native';
import type { ComponentProps } from 'react';

import { useT } from '../../i18n';

export type SpinnerProps = Pick<
  ComponentProps<typeof ActivityIndicator>,
  'color' | 'size' | 'style' | 'testID'
>;

/** The turning wheel, named for screen readers (on the web it is a progress bar, which needs one). */
export function Spinner(props: SpinnerProps) {
  const t = useT();
  return <ActivityIndicator {...props} aria-label={t.acces.chargement} />;
}
