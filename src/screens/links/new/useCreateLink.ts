// The footer button of the new-link form: the checks, one creation, then the way to the new link.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useRef } from 'react';

import type { LinksStackParamList } from '../../../navigation/routes';
import { messageErreur, useT } from '../../../i18n';
import { api } from '../../../service/api';
import { fieldsOf } from '../../../service/http';
import type { Id, RemoteConfig } from '../../../service/records';
import { useLaunch, useStillOpen, useVisitKey } from '../../../ui/hooks';
import { idOf } from '../../../ui/operations/fields';
import { usePopunder } from '../../../ui/popunder';
import { corpsLien, refusTexteLien, verifierLien, type LinkForm } from './linkForm';

function createdId(answer: unknown): Id {
  const id = idOf(fieldsOf(answer).id);
  if (id === undefined) throw new Error('erreur_interne');
  return id;
}

export interface CreateLink {
  busy: boolean;
  creer: () => void;
}

export function useCreateLink(form: LinkForm, config: RemoteConfig | null): CreateLink {
  const t = useT();
  const popunder = usePopunder();
  const navigation = useNavigation<NativeStackNavigationProp<LinksStackParamList, 'NewLink'>>();
  const stillOpen = useStillOpen();
  const { busy, launch } = useLaunch();
  // A lost answer may hide a link already made: a retry of this visit sends the same key, and the
  // service answers with that link instead of making a second one that could be paid too.
  const visit = useVisitKey();
  // The link this visit made. The form stays on view under the success message (and after that
  // message is dismissed), so another press must open that link rather than make a twin of it.
  const made = useRef<Id | null>(null);

  const open = useCallback(
    (id: Id, share: boolean) =>
      navigation.replace('LinkDetail', share ? { id, share: true } : { id }),
    [navigation],
  );

  const creer = useCallback(() => {
    if (made.current !== null) {
      open(made.current, false);
      return;
    }
    // The checks run only when a press is taken, so a press during a creation shows nothing.
    void launch(async () => {
      const refus = verifierLien(form, config);
      if (refus) {
        popunder.show(refusTexteLien(refus, t));
        return;
      }
      try {
        const body = corpsLien(form);
        const id = createdId(await visit.send((idem) => api.createLink(body, idem)));
        made.current = id;
        if (!stillOpen()) return;
        popunder.show({
          title: t.liens.nouveau.cree,
          message: t.liens.nouveau.creeMsg,
          actions: [
            { label: t.liens.partager, variant: 'primary', onPress: () => open(id, true) },
            { label: t.commun.fermer, variant: 'outline', onPress: () => open(id, false) },
          ],
        });
      } catch (failure) {
        if (stillOpen())
          popunder.show({ title: t.commun.erreur, message: messageErreur(failure, t) });
      }
    });
  }, [form, config, launch, popunder, t, stillOpen, open, visit]);

  return { busy, creer };
}
