// Sharing and copying a link's address, a copy told by a toast and a failure by the popunder, and
// the share that opens by itself once after a creation.
import { useCallback, useEffect, useRef } from 'react';

import { useT } from '../../../i18n';
import { useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';
import { useToast } from '../../../ui/toast';
import type { LinkView } from '../linkRecord';
import { copyAddress, partagerTexte } from './share';

export interface LinkShare {
  partager: () => void;
  copier: () => void;
}

/**
 * `share` is the route's request to open the sheet as soon as the link is there; `consumeShare`
 * turns it off first, so that coming back to the screen does not share again.
 */
export function useLinkShare(
  link: LinkView | undefined,
  share: boolean,
  consumeShare: () => void,
): LinkShare {
  const t = useT();
  const popunder = usePopunder();
  const toast = useToast();
  const stillOpen = useStillOpen();

  const tell = useCallback(
    (title: string, message: string) => {
      if (stillOpen()) popunder.show({ title, message });
    },
    [stillOpen, popunder],
  );
  const confirm = useCallback(
    (title: string, message: string) => {
      if (stillOpen()) toast.show(title, message);
    },
    [stillOpen, toast],
  );

  const partager = useCallback(() => {
    if (!link) return;
    const url = link.url;
    if (!url) {
      tell(t.liens.adresseIndisponible, t.liens.adresseIndisponibleMsg);
      return;
    }
    partagerTexte(t.liens.partagerTexte(link.title, url), url).then(
      (outcome) => {
        if (outcome === 'copied') confirm(t.liens.copie, t.liens.copieMsg);
      },
      () => tell(t.commun.erreur, t.liens.partageEchec),
    );
  }, [link, t, tell, confirm]);

  const copier = useCallback(() => {
    const url = link?.url;
    if (!url) return;
    copyAddress(url).then(
      () => confirm(t.liens.copie, t.liens.copieMsg),
      () => tell(t.commun.erreur, t.liens.copieEchec),
    );
  }, [link, t, tell, confirm]);

  // Set before the share starts, so the effect running again before the route has changed (a
  // new record arriving) shares nothing more.
  const started = useRef(false);
  const held = link !== undefined;
  useEffect(() => {
    if (!share) {
      started.current = false;
      return;
    }
    if (!held || started.current) return;
    started.current = true;
    consumeShare();
    partager();
  }, [share, held, consumeShare, partager]);

  return { partager, copier };
}
