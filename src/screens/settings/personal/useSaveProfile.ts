// The name and number, saved when the user presses the button. A new number is what the login will
// ask for, so changing it takes the current password, asked for in the popunder.
import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useAuth } from '../../../session/session';
import { messageErreur, useT } from '../../../i18n';
import { auth } from '../../../service/auth';
import { NAME_MAX_LENGTH } from '../../../service/textLimits';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { phoneRefusal } from '../../../ui/controls';
import { usePopunder } from '../../../ui/popunder';
import type { ProfilePhone } from './phoneNumber';

/** Refusals told in their own words: the password asked for a new number, the verified name. */
const SPOKEN_REFUSALS = [
  'mot_de_passe_incorrect',
  'reauthentification_requise',
  'trop_de_tentatives',
  'nom_verrouille',
];

export interface ProfileSave {
  busy: boolean;
  save: (name: string, phone: ProfilePhone) => void;
}

export function useSaveProfile(): ProfileSave {
  const t = useT();
  const popunder = usePopunder();
  const navigation = useNavigation();
  const { user: current, signIn } = useAuth();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();

  const send = useCallback(
    (name: string, phone: string, password?: string) => {
      void launch(async () => {
        try {
          const user = await auth.updateProfile(
            password === undefined ? { name, phone } : { name, phone, password },
          );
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
                  : SPOKEN_REFUSALS.includes(code)
                    ? messageErreur(failure, t)
                    : t.infosPerso.echec,
          });
        }
      });
    },
    [launch, navigation, popunder, signIn, stillOpen, t],
  );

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
      if (busy) return;
      if (phone === (current?.phone ?? '')) {
        send(name, phone);
        return;
      }
      popunder.show({
        title: t.infosPerso.numeroTitre,
        message: t.infosPerso.numeroMsg,
        passwordLabel: t.infosPerso.motDePasse,
        actions: [
          {
            label: t.infosPerso.confirmer,
            onPress: (password) =>
              password === ''
                ? popunder.show({
                    title: t.commun.erreur,
                    message: t.erreurs.reauthentification_requise,
                  })
                : send(name, phone, password),
          },
          { label: t.commun.annuler, variant: 'outline' },
        ],
      });
    },
    [busy, current?.phone, popunder, send, t],
  );

  return { busy, save };
}
