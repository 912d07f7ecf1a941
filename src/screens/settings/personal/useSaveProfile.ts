// The name and number, saved when the user presses the button.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth } from '../../../app/session';
import { useT } from '../../../i18n';
import { auth } from '../../../service/auth';
import { NAME_MAX_LENGTH } from '../../../service/textLimits';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { phoneRefusal } from '../../../ui/controls';
import { usePopunder } from '../../../ui/popunder';
import type { ProfilePhone } from './phoneNumber';

export interface ProfileSave {
  busy: boolean;
  save: (name: string, phone: ProfilePhone) => void;
}

export function useSaveProfile(): ProfileSave {
  const t = useT();
  const popunder = usePopunder();
  const navigation = useNavigation();
  const { signIn } = useAuth();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();

  const save = useCallback(
    (typedName: string, number: ProfilePhone) => {
      const name = typedName.trim();
      if (name === '') {
        popunder.show({ title: t.infosPerso.nomRequis, message: t.infosPerso.nomRequisMsg });
        return;
      }
      if ('refused' in number) {
        const message = phoneRefusal(number.refused, number.country, t) ?? '';
        popunder.show({ title: t.pays.numeroInvalideTitre, message });
        return;
      }
      const phone = number.send;
      void launch(async () => {
        try {
          const user = await auth.updateProfile({ name, phone });
          signIn(user);
          if (!stillOpen()) return;
          popunder.show({ title: t.infosPerso.enregistre, message: t.infosPerso.enregistreMsg });
          navigation.goBack();
        } catch (failure) {
          if (!stillOpen()) return;
          const code = failure instanceof Error ? failure.message : '';
          popunder.show({
            title: t.commun.erreur,
            message:
              code === 'telephone_deja_utilise'
                ? t.inscription.telephonePris
                : code === 'nom_invalide'
                  ? t.inscription.nomTropLong(NAME_MAX_LENGTH)
                  : t.infosPerso.echec,
          });
        }
      });
    },
    [launch, navigation, popunder, signIn, stillOpen, t],
  );

  return { busy, save };
}
