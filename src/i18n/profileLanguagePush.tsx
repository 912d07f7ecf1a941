// Keeps the profile's language in step with the language in force, so the service writes to the user
// (e-mails, notifications) in the language the app shows.
import { useEffect, useRef } from 'react';

import { useAuth } from '../app/session';
import { auth } from '../service/auth';
import type { Lang, User } from '../service/records';

import { useLang } from './LanguageProvider';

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

/**
 * Sends the language in force to the profile whenever it differs from the signed-in user's.
 * One attempt per account and language: a failure waits for the next change of either, and an
 * answer whose language still differs is not chased, which would otherwise loop through `signIn`.
 */
export function useProfileLanguagePush(session: SessionForPush): void {
  const { user } = session;
  const { lang, loading } = useLang();
  const attempted = useRef<{ account: string; lang: Lang } | null>(null);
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
    if (last && last.account === account && last.lang === lang) return;
    attempted.current = { account, lang };
    auth.updateProfile({ lang }).then(
      (updated) => {
        // An answer that arrives after a sign-out or a change of account must not bring it back.
        // An empty success body is not a user and must not replace the one signed in.
        const now = latestUser.current;
        if (isUser(updated) && now && accountOf(now) === account) session.signIn(updated);
      },
      () => undefined,
    );
  }, [session, user, lang, loading]);
}

/** Mounted inside `AuthProvider`, which itself sits inside `LanguageProvider`. */
export function LanguageProfileSync() {
  useProfileLanguagePush(useAuth());
  return null;
}
