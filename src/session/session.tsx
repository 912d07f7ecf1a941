import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import { auth, meOutcome } from '../service/auth';
import { loadApiBaseOverride } from '../service/client';
import type { User } from '../service/records';
import { loadToken, onTokenDroppedBySwitch } from '../service/tokenStore';
import { useLatest } from '../ui/hooks/useLatest';
import { goToLogin } from '../navigation/resets';
import { sessionEnded } from './sessionEnd';

export interface Session {
  user: User | null;
  booting: boolean;
  signIn: (user: User | null) => void;
  signOut: () => Promise<void>;
  refresh: () => Promise<User | null>;
}

const SessionContext = createContext<Session | null>(null);

async function startUp(): Promise<User | null> {
  await loadApiBaseOverride();
  const token = await loadToken();
  if (!token) return null;
  const outcome = await meOutcome();
  return outcome.kind === 'user' ? outcome.user : null;
}

export function AuthProvider({ children }: { children: ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [booting, setBooting] = useState(true);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void startUp()
      .catch(() => null)
      .then((restored) => {
        setUser(restored);
        setBooting(false);
      });
  }, []);

  const signedIn = useLatest(user !== null);
  const hadUser = useRef(false);
  useEffect(() => {
    if (hadUser.current && user === null) sessionEnded();
    hadUser.current = user !== null;
  }, [user]);
  useEffect(
    () =>
      // A test build pointed at another server drops the token: the session ends with it, as
      // after a refused token, rather than leave the main area on view to nobody.
      onTokenDroppedBySwitch(() => {
        if (signedIn.current) goToLogin();
        setUser(null);
      }),
    [signedIn],
  );

  const value = useMemo<Session>(
    () => ({
      user,
      booting,
      signIn: (next) => setUser(next),
      async signOut() {
        // After an account deletion the token is already gone, and so is the call.
        await auth.logout();
        setUser(null);
      },
      async refresh() {
        const outcome = await meOutcome();
        // Only the service's refusal of the token ends the session; a passing outage keeps the user.
        if (outcome.kind === 'user') {
          setUser(outcome.user);
          return outcome.user;
        }
        if (outcome.kind === 'rejected' || outcome.kind === 'signedOut') {
          // The session ended under the user's feet: leave the main area rather than show it to nobody.
          if (outcome.kind === 'rejected' && user) goToLogin();
          setUser(null);
          return null;
        }
        return user;
      },
    }),
    [user, booting],
  );

  return <SessionContext.Provider value={value}>{children}</SessionContext.Provider>;
}

export function useAuth(): Session {
  const session = useContext(SessionContext);
  if (!session) throw new Error('useAuth doit être utilisé dans AuthProvider');
  return session;
}
