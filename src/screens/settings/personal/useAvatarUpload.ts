// The profile photo: chosen (camera or file), shown at once, saved on its own.
import { useCallback, useRef, useState } from 'react';

import { useAuth } from '../../../session/session';
import { useT } from '../../../i18n';
import { auth } from '../../../service/auth';
import type { User } from '../../../service/records';
import { useStillOpen } from '../../../ui/hooks';
import { usePopunder } from '../../../ui/popunder';
import { usePhotoChoice } from '../photo/usePhotoChoice';

export interface AvatarUpload {
  /** The photo on view: the saved one, or the one being saved. */
  photo: string | undefined;
  choose: () => void;
}

/** One photo sent: what was wanted before it, and how its upload ended. */
interface Upload {
  picture: string;
  /** The upload wanted when this one was chosen (0: the saved photo), and the photo then shown. */
  before: { seq: number; photo: string | undefined };
  outcome: 'pending' | 'failed' | { user: User };
}

export function useAvatarUpload(saved: string | null | undefined): AvatarUpload {
  const t = useT();
  const popunder = usePopunder();
  const { signIn } = useAuth();
  const stillOpen = useStillOpen();
  const choosePhoto = usePhotoChoice('avatar');
  const [photo, setShown] = useState<string | undefined>(saved ?? undefined);
  const shown = useRef(photo);
  // The last photo chosen wins: only its answer signs the new record in. An older one's answer is
  // kept aside, and used only if every photo chosen after it fails.
  const uploads = useRef(new Map<number, Upload>());
  const wanted = useRef(0);
  const lastSeq = useRef(0);
  const setPhoto = useCallback((next: string | undefined) => {
    shown.current = next;
    setShown(next);
  }, []);

  /** Puts the wanted upload's record in the session, once it has one. */
  const settle = useCallback(() => {
    const upload = uploads.current.get(wanted.current);
    if (!upload || typeof upload.outcome === 'string') return;
    const { user } = upload.outcome;
    // The new record is the user's whether or not the screen is still there.
    signIn(user);
    setPhoto(user.avatar ?? upload.picture);
  }, [setPhoto, signIn]);

  const upload = useCallback(
    (picture: string) => {
      lastSeq.current += 1;
      const seq = lastSeq.current;
      uploads.current.set(seq, {
        picture,
        before: { seq: wanted.current, photo: shown.current },
        outcome: 'pending',
      });
      wanted.current = seq;
      setPhoto(picture);
      auth.setAvatar(picture).then(
        (user) => {
          const sent = uploads.current.get(seq);
          if (sent) sent.outcome = { user };
          if (wanted.current === seq) settle();
        },
        () => {
          const sent = uploads.current.get(seq);
          if (sent) sent.outcome = 'failed';
          // A photo chosen since has taken this one's place: its failure changes nothing.
          if (wanted.current !== seq) return;
          // Back to what was wanted before, past any photo that failed meanwhile.
          let back = sent;
          while (back && back.outcome === 'failed') {
            wanted.current = back.before.seq;
            setPhoto(back.before.photo);
            back = uploads.current.get(wanted.current);
          }
          settle();
          if (stillOpen()) {
            popunder.show({ title: t.commun.erreur, message: t.infosPerso.photoEchec });
          }
        },
      );
    },
    [popunder, setPhoto, settle, stillOpen, t],
  );

  const choose = useCallback(() => choosePhoto(upload), [choosePhoto, upload]);
  return { photo, choose };
}
