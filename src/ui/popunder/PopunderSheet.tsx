import { StyleSheet, Text, View } from 'react-native';

import { useT } from '../../i18n';
import { colors, font } from '../theme';
import { PopunderButton } from './PopunderButton';
import type { PopunderAction, PopunderRequest } from './types';

type Props = {
  request: PopunderRequest;
  onAction: (action: PopunderAction) => void;
};

export function PopunderSheet({ request, onAction }: Props) {
  const t = useT();
  // Read at each draw, so a language switch under an open sheet relabels it.
  const actions: readonly PopunderAction[] =
    request.actions !== undefined && request.actions.length > 0
      ? request.actions
      : [{ label: t.commun.compris }];
  const message = request.message ?? '';

  return (
    <View role="alertdialog" style={styles.sheet} testID="popunder-sheet">
      <Text allowFontScaling={false} role="heading" style={styles.title}>
        {request.title}
      </Text>
      {message !== '' && (
        <Text allowFontScaling={false} style={styles.message}>
          {message}
        </Text>
      )}
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <PopunderButton key={index} action={action} onPress={onAction} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: colors.white,
    borderRadius: 42,
    paddingHorizontal: 24,
    paddingTop: 34,
    paddingBottom: 24,
  },
  // The height keeps the heading line even when a caller passes no title.
  title: {
    minHeight: 29,
    textAlign: 'center',
    fontFamily: font.display,
    fontSize: 23,
    lineHeight: 29,
    letterSpacing: -0.6,
    color: colors.inkStrong,
  },
  message: {
    marginTop: 12,
    textAlign: 'center',
    fontFamily: font.body,
    fontSize: 14,
    lineHeight: 21,
    color: colors.ink2,
  },
  actions: { marginTop: 28, gap: 6 },
});
