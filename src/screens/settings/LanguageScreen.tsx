// French or English, for every text of the app at once; the choice is kept on the device.
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, View } from 'react-native';

import { messageErreur, useLang } from '../../i18n';
import type { Lang } from '../../service/records';
import { AppText, Card, useChoiceGroup } from '../../ui/controls';
import { CheckIcon } from '../../ui/icons';
import { usePopunder } from '../../ui/popunder';
import { SubPage } from '../../ui/scaffolds';
import { colors, font } from '../../ui/theme';

/** Each language under its own name, which does not change with the language in force. */
const LANGUAGES: readonly { id: Lang; own: string }[] = [
  { id: 'fr', own: 'Français' },
  { id: 'en', own: 'English' },
];
const LANGUAGE_IDS = LANGUAGES.map(({ id }) => id);

export function LanguageScreen() {
  const language = useLang();
  const { t, lang } = language;
  const navigation = useNavigation();
  const popunder = usePopunder();
  const labels: Record<Lang, string> = { fr: t.langue.francais, en: t.langue.anglais };
  const choose = (id: Lang) => {
    if (id === lang) return;
    // The texts stay as they are until the chosen language's dictionary is in.
    language.setLang(id).catch((failure: unknown) => {
      popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
    });
  };
  const choice = useChoiceGroup(t.langue.titre, LANGUAGE_IDS, lang, choose);

  return (
    <SubPage title={t.langue.titre} onBack={() => navigation.goBack()}>
      <Card>
        <View {...choice.group}>
          {LANGUAGES.map(({ id, own }, index) => {
            const chosen = id === lang;
            return (
              <Pressable
                key={id}
                {...choice.item(id, `${labels[id]}, ${own}`)}
                onPress={() => choose(id)}
                style={({ pressed }) => [
                  styles.row,
                  index > 0 && styles.ruled,
                  pressed && styles.pressed,
                ]}
              >
                <View style={styles.texts}>
                  <AppText style={styles.label}>{labels[id]}</AppText>
                  <AppText style={styles.own}>{own}</AppText>
                </View>
                {chosen ? (
                  <View style={styles.mark} testID={`langue-${id}-choisie`}>
                    <CheckIcon size={13} color={colors.white} />
                  </View>
                ) : (
                  <View style={styles.ring} />
                )}
              </Pressable>
            );
          })}
        </View>
      </Card>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 15, gap: 12 },
  ruled: { borderTopWidth: 1, borderTopColor: colors.line2 },
  pressed: { opacity: 0.6 },
  texts: { flex: 1 },
  label: { fontFamily: font.bodyBold, fontSize: 15, color: colors.inkStrong },
  own: { marginTop: 2, fontFamily: font.body, fontSize: 12.5, color: colors.muted },
  mark: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.signal,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 1.5, borderColor: colors.line },
});
