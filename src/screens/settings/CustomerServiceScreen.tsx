// The ways to reach the support team, from the service's configuration.
import { useNavigation } from '@react-navigation/native';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { useT } from '../../i18n';
import { useRemoteConfig } from '../../service/remoteConfig';
import { AppText } from '../../ui/controls';
import { ChatIcon, ChevronRight, InfoIcon } from '../../ui/icons';
import { SubPage } from '../../ui/scaffolds';
import { colors, font, radius } from '../../ui/theme';
import { channelsOf, type Channel } from './support/channels';

function open(address: string | undefined) {
  // The chat app or the mail composer may be missing: nothing is said then.
  if (address) Linking.openURL(address).catch(() => undefined);
}

export function CustomerServiceScreen() {
  const t = useT();
  const navigation = useNavigation();
  const config = useRemoteConfig();

  const texts = (channel: Channel): [string, string] => {
    switch (channel.id) {
      case 'wa':
        return [t.service.whatsapp, t.service.whatsappNote];
      case 'mail':
        return [t.service.email, channel.email ?? ''];
      default:
        return [t.service.faq, t.service.faqNote];
    }
  };

  return (
    <SubPage
      title={t.service.titre}
      subtitle={t.service.sousTitre}
      onBack={() => navigation.goBack()}
    >
      <View style={styles.rows}>
        {channelsOf(config).map((channel) => {
          const [title, line] = texts(channel);
          const Icon = channel.id === 'faq' ? InfoIcon : ChatIcon;
          return (
            <Pressable
              key={channel.id}
              accessibilityRole={channel.address ? 'link' : 'button'}
              accessibilityLabel={`${title}, ${line}`}
              onPress={() => open(channel.address)}
              style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            >
              <View style={styles.badge}>
                <Icon size={20} color={colors.signal} />
              </View>
              <View style={styles.texts}>
                <AppText style={styles.title}>{title}</AppText>
                <AppText style={styles.line}>{line}</AppText>
              </View>
              <ChevronRight size={18} color={colors.muted} />
            </Pressable>
          );
        })}
      </View>
      <AppText style={styles.note}>{t.extra.referencePaiement}</AppText>
    </SubPage>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 14,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: radius.card,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.6 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.signalTint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, minWidth: 0 },
  title: { fontFamily: font.bodyBold, fontSize: 15, color: colors.inkStrong },
  line: { marginTop: 2, fontFamily: font.body, fontSize: 13, color: colors.muted },
  note: { marginTop: 18, fontFamily: font.body, fontSize: 13, lineHeight: 19, color: colors.muted },
});
