// The pending payouts open only when there is something in them; otherwise the user is told so.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { SettingsStackParamList } from '../../../navigation/routes';
import { useT } from '../../../i18n';
import { api } from '../../../service/api';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';

export function useOpenCascade(): () => void {
  const t = useT();
  const popunder = usePopunder();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const stillOpen = useStillOpen();
  const { launch } = useLaunch();

  return useCallback(() => {
    void launch(async () => {
      try {
        const { cascades } = await api.cascades();
        if (!stillOpen()) return;
        if (cascades.length === 0) {
          popunder.show({ title: t.cascadeNdv.aucune, message: t.cascadeNdv.aucuneMsg });
        } else {
          navigation.navigate('Cascade');
        }
      } catch {
        if (stillOpen()) {
          popunder.show({ title: t.cascadeNdv.titre, message: t.parametres.cascadeIndispo });
        }
      }
    });
  }, [launch, navigation, popunder, stillOpen, t]);
}
