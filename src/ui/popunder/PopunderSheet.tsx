import { useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { AppText } from '../controls/AppText';
import { PasswordField } from '../controls/PasswordField';
import { colors, font } from '../theme';
import { PopunderButton } from './PopunderButton';
import type { PopunderAction, PopunderRequest } from './types';

type Props = {
  request: PopunderRequest;
  onAction: (action: PopunderAction, typed: string) => void;
  ref?: Ref<View>;
};

// One sheet at a time, so fixed ids are enough to name it by its title and message.
const TITLE_ID = 'popunder-title';
const MESSAGE_ID = 'popunder-message';

export function PopunderSheet({ request, onAction, ref }: Props) {
  const t = useT();
  // Read at each draw, so a language switch under an open sheet relabels it.
  const actions: readonly PopunderAction[] =
    request.actions !== undefined && request.actions.length > 0
      ? request.actions
      : [{ label: t.commun.compris }];
  const message = request.message ?? '';
  // What was typed belongs to the request it was typed for: a new request starts empty.
  const [entry, setEntry] = useState({ request, text: '' });
  const typed = entry.request === request ? entry.text : '';
  const setTyped = (text: string) => setEntry({ request, text });

  return (
    <View
      ref={ref}
      role="alertdialog"
      aria-modal
      aria-labelledby={TITLE_ID}
      aria-describedby={message !== '' ? MESSAGE_ID : undefined}
      // Holds the focus when the sheet opens, without being a stop of its own for Tab.
      tabIndex={-1}
      accessibilityViewIsModal
      style={styles.sheet}
      testID="popunder-sheet"
    >
      <AppText role="heading" nativeID={TITLE_ID} style={styles.title}>
        {request.title}
      </AppText>
      {message !== '' && (
        <AppText nativeID={MESSAGE_ID} style={styles.message}>
          {message}
        </AppText>
      )}
      {request.passwordLabel !== undefined && (
        <PasswordField
          label={request.passwordLabel}
          value={typed}
          onChangeText={setTyped}
          autoComplete="current-password"
          textContentType="password"
          containerStyle={styles.field}
        />
      )}
      <View style={styles.actions}>
        {actions.map((action, index) => (
          <PopunderButton
            key={index}
            action={action}
            onPress={(pressed) => onAction(pressed, typed)}
          />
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
  field: { marginTop: 20 },
  actions: { marginTop: 28, gap: 6 },
});
