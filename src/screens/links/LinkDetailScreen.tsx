// One payment link: its code and address to hand out, its terms, the payments it has received,
// and the buttons that share it and close or reopen it.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LinksStackParamList } from '../../navigation/routes';
import { useT } from '../../i18n';
import { DarkButton, PrimaryButton } from '../../ui/controls';
import { ShareIcon } from '../../ui/icons';
import { LoadPlaceholder } from '../../ui/placeholder';
import { SubPage } from '../../ui/scaffolds';
import { colors } from '../../ui/theme';
import { LinkFacts } from './detail/LinkFacts';
import { LinkHero } from './detail/LinkHero';
import { LinkPayments } from './detail/LinkPayments';
import { useLinkDetail } from './detail/useLinkDetail';
import { useLinkShare } from './detail/useLinkShare';

export type LinkDetailScreenProps = NativeStackScreenProps<LinksStackParamList, 'LinkDetail'>;

export function LinkDetailScreen({ navigation, route }: LinkDetailScreenProps) {
  const t = useT();
  // A route restored or typed in by hand on the web may come without its parameters.
  const params = route.params as LinkDetailScreenProps['route']['params'] | undefined;
  const id = params?.id ?? '';
  const { link, error, reload, busy, basculer } = useLinkDetail(id);
  const consumeShare = useCallback(() => navigation.setParams({ share: false }), [navigation]);
  const { partager, copier } = useLinkShare(link, params?.share === true, consumeShare);

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('LinksHome');
  };

  if (!link) {
    return (
      <SubPage title={t.liens.titre} onBack={back}>
        <LoadPlaceholder loaded={false} error={error} onRetry={() => void reload()} empty={null} />
      </SubPage>
    );
  }

  const footer = (
    <View style={styles.footer}>
      <PrimaryButton
        title={t.liens.partager}
        left={<ShareIcon size={20} color={colors.white} />}
        onPress={partager}
      />
      <DarkButton
        title={link.state === 'OPEN' ? t.liens.fermerLien : t.liens.rouvrir}
        loading={busy}
        onPress={basculer}
        needsNetwork
      />
    </View>
  );

  return (
    <SubPage title={link.title} subtitle={link.description} onBack={back} footer={footer}>
      <LinkHero link={link} onCopy={copier} />
      <View style={styles.facts}>
        <LinkFacts link={link} />
      </View>
      <LinkPayments
        payments={link.payments}
        onOpen={(operation) => navigation.navigate('TransactionDetail', { id: operation })}
      />
    </SubPage>
  );
}

const styles = StyleSheet.create({
  footer: { gap: 10 },
  facts: { marginTop: 16 },
});
