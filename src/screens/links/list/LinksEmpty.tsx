import { StyleSheet, View } from 'react-native';

import { useT } from '../../../i18n';
import { AppText } from '../../../ui/controls';
import { LinkIcon } from '../../../ui/icons';
import { colors, font } from '../../../ui/theme';

/** Shown only after a list came back empty. */
export function LinksEmpty() {
  const t = useT();
  return (
    <View style={styles.box}>
      <View style={styles.circle}>
        <LinkIcon size={26} color={colors.signalDeep} />
      </View>
      <AppText style={styles.title}>{t.liens.aucun}</AppText>
      <AppText style={styles.message}>{t.liens.aucunMsg}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 36, paddingHorizontal: 12 },
  circle: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: colors.signalTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    marginTop: 16,
    fontFamily: font.display,
    fontSize: 17,
    color: colors.inkStrong,
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: font.body,
    fontSize: 13.5,
    lineHeight: 20,
    color: colors.ink2,
    textAlign: 'center',
  },
});
