// Keeps the profile's language in step with the language in force, so the service writes to the user
// (e-mails, notifications) in the language the app shows.
import { useEffect, useRef } from 'react';

import { useAuth } from './session';
import { auth } from '../service/auth';
import type { Lang, User } from '../service/records';

import { useLang } from '../i18n/LanguageProvider';

/** What the push needs of the session context. */
export interface SessionForPush {
  user: User | null;
  signIn(user: User | null): void;
}

function isUser(value: unknown): value is User {
  return typeof value === 'object' && value !== null && typeof (value as User).email === 'string';
}

/** The account a record belongs to: a refreshed record of the same person is the same account. */
function accountOf(user: User): string {
  return user.email;
}

/** The last push: for whom, in which language, from which user record, and whether it failed. */
interface Attempt {
  account: string;
  lang: Lang;
  from: User;
  failed: boolean;
}

/**
 * Sends the language in force to the profile whenever it differs from the signed-in user's.
 * A failure is tried again at the next change of the user record or of the language; an answer
 * that succeeded and whose language still differs is not chased, which would otherwise loop
 * through `signIn`.
 */
export function useProfileLanguagePush(session: SessionForPush): void {
  const { user } = session;
  const { lang, loading } = useLang();
  const attempted = useRef<Attempt | null>(null);
  const latestUser = useRef(user);

  useEffect(() => {
    latestUser.current = user;
    if (!user) {
      // The next sign-in, even of the same account, deserves its own attempt.
      attempted.current = null;
      return;
    }
    // Until the saved choice is read the language may still change; pushing the device's language
    // now would overwrite the profile with a language the user never chose.
    if (loading) return;
    if (user.lang === lang) {
      // In step again: a later difference is a new change and gets its own attempt.
      attempted.current = null;
      return;
    }
    const account = accountOf(user);
    const last = attempted.current;
    const sameTarget = last !== null && last.account === account && last.lang === lang;
    if (sameTarget && (!last.failed || last.from === user)) return;
    const attempt: Attempt = { account, lang, from: user, failed: false };
    attempted.current = attempt;
    auth.updateProfile({ lang }).then(
      (updated) => {
        // An answer that arrives after a sign-out or a change of account must not bring it back.
        // An empty success body is not a user and must not replace the one signed in.
        const now = latestUser.current;
        if (isUser(updated) && now && accountOf(now) === account) session.signIn(updated);
      },
      () => {
        attempt.failed = true;
      },
    );
  }, [session, user, lang, loading]);
}

/** Mounted inside `AuthProvider`, which itself sits inside `LanguageProvider`. */
export function LanguageProfileSync() {
  useProfileLanguagePush(useAuth());
  return null;
}
