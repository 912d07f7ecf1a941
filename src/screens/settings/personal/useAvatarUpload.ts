// The profile photo: chosen (camera or file), shown at once, saved on its own.
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../../app/session';
import { useT } from '../../../i18n';
import { auth } from '../../../service/auth';
import { useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';
import { usePhotoChoice } from '../photo/usePhotoChoice';

export interface AvatarUpload {
  /** The photo on view: the saved one, or the one being saved. */
  photo: string | undefined;
  choose: () => void;
}

export function useAvatarUpload(saved: string | null | undefined): AvatarUpload {
  const t = useT();
  const popunder = usePopunder();
  const { signIn } = useAuth();
  const stillOpen = useStillOpen();
  const choosePhoto = usePhotoChoice('avatar');
  const [photo, setShown] = useState<string | undefined>(saved ?? undefined);
  const shown = useRef(photo);
  const setPhoto = useCallback((next: string | undefined) => {
    shown.current = next;
    setShown(next);
  }, []);

  const upload = useCallback(
    (picture: string) => {
      const before = shown.current;
      setPhoto(picture);
      auth.setAvatar(picture).then(
        (user) => {
          // The new record is the user's whether or not the screen is still there.
          signIn(user);
          if (stillOpen() && shown.current === picture) setPhoto(user.avatar ?? picture);
        },
        () => {
          if (!stillOpen()) return;
          // Back to what was there before, unless another photo has been chosen since.
          if (shown.current === picture) setPhoto(before);
          popunder.show({ title: t.commun.erreur, message: t.infosPerso.photoEchec });
        },
      );
    },
    [popunder, setPhoto, signIn, stillOpen, t],
  );

  const choose = useCallback(() => choosePhoto(upload), [choosePhoto, upload]);
  return { photo, choose };
}
