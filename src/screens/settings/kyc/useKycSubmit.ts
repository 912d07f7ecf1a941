// The form's button: the checks, the one submission, and where the user goes once it is sent.
import { StackActions, useNavigation } from '@react-navigation/native';

import { useAuth } from '../../../session/session';
import { messageErreur, useT } from '../../../i18n';
import { auth } from '../../../service/auth';
import { useLaunch, useStillOpen } from '../../../ui/hooks';
import { useLatest } from '../../../ui/hooks/useLatest';
import { usePopunder } from '../../../ui/popunder';
import { kycBody, validerKyc, type KycForm } from './submission';

export interface KycSubmit {
  busy: boolean;
  envoyer: () => void;
}

export function useKycSubmit(form: KycForm): KycSubmit {
  const t = useT();
  const popunder = usePopunder();
  const navigation = useNavigation();
  const { user, signIn, refresh } = useAuth();
  const userNow = useLatest(user);
  const { busy, launch } = useLaunch();
  const stillOpen = useStillOpen();

  // The form leaves as soon as the file is sent, whichever way its message is then closed: back to
  // the verification screen it was opened from, or in its place when it was opened from elsewhere.
  const leave = () => {
    const state = navigation.getState();
    const below = state?.routes[(state.index ?? 0) - 1];
    if (below?.name === 'Verification') navigation.goBack();
    else navigation.dispatch(StackActions.replace('Verification'));
  };

  const envoyer = () => {
    if (busy) return;
    const refus = validerKyc(form);
    if (refus === 'champsRequis' || form.front === undefined) {
      popunder.show({ title: t.kycNdv.champsRequis, message: t.kycNdv.champsRequisMsg });
      return;
    }
    if (refus === 'dateInvalide' || refus === 'dateFuture') {
      popunder.show({
        title: t.kycNdv.dateInvalide,
        message: refus === 'dateFuture' ? t.kycNdv.dateFutureMsg : t.kycNdv.dateInvalideMsg,
      });
      return;
    }
    const body = kycBody({ ...form, front: form.front });
    void launch(async () => {
      try {
        await auth.submitKyc(body);
      } catch (failure) {
        if (stillOpen())
          popunder.show({ title: t.kycNdv.erreur, message: messageErreur(failure, t) });
        return;
      }
      // A file the service took is with the issuer: said at once, before the user record is
      // read again (which may fail), so no screen offers to send it a second time.
      const sender = userNow.current;
      if (sender) signIn({ ...sender, kycStatus: 'pending', kycReason: null });
      await refresh().catch(() => undefined);
      if (!stillOpen()) return;
      leave();
      popunder.show({
        title: t.kycNdv.envoye,
        message: t.kycNdv.envoyeMsg,
        actions: [{ label: t.commun.compris, variant: 'primary' }],
      });
    });
  };

  return { busy, envoyer };
}
