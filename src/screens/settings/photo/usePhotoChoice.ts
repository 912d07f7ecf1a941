// "Take a photo or choose a file?", then the capture, then what to tell the user if it failed.
import { useCallback } from 'react';

import { useT } from '../../../i18n';
import { useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';
import { captureFailureText, choisirDansGalerie, prendrePhoto, type PhotoPurpose } from './capture';

/** Asks how to get a picture for `purpose`, and gives it to `onPicture` once there is one. */
export function usePhotoChoice(
  purpose: PhotoPurpose,
): (onPicture: (picture: string) => void) => void {
  const t = useT();
  const popunder = usePopunder();
  const stillOpen = useStillOpen();

  return useCallback(
    (onPicture) => {
      const capture = (take: typeof prendrePhoto) => {
        take(purpose).then(
          (picture) => {
            // A cancel changes nothing; a picture for a screen that is gone is dropped.
            if (picture !== undefined && stillOpen()) onPicture(picture);
          },
          (failure: unknown) => {
            if (stillOpen()) popunder.show(captureFailureText(failure));
          },
        );
      };
      popunder.show({
        title: t.extra.ajouterPhoto,
        message: t.extra.commentProceder,
        actions: [
          { label: t.extra.prendrePhoto, variant: 'primary', onPress: () => capture(prendrePhoto) },
          {
            label: t.extra.choisirGalerie,
            variant: 'dark',
            onPress: () => capture(choisirDansGalerie),
          },
          { label: t.commun.annuler, variant: 'outline' },
        ],
      });
    },
    [purpose, t, popunder, stillOpen],
  );
}
