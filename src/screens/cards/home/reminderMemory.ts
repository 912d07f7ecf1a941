// What the reminder of held operations remembers for the signed-in session: it shows once, and
// again only when more items are held than when it last showed. The cards home opens anew at every
// entry of the main area (after the success screen too), so this cannot live in the screen.
//
// The session says nothing when it ends, but it hands out a new user record at every sign-in. The
// records the main area is given are noted as they come (by the home, and by the success screen
// that stands in its place for a moment); a home that opens with a record never noted belongs to a
// new sign-in, and the memory starts afresh. A restart starts afresh too: this is module state.
import { useEffect } from 'react';

import { useAuth } from '../../../app/session';
import type { User } from '../../../service/records';

let noted = new WeakSet<User>();
let shownWith = 0;

function note(user: User | null): void {
  if (user !== null) noted.add(user);
}

/** Keeps the session's user records in mind while the caller is on screen. */
export function useSessionNoted(): void {
  const { user } = useAuth();
  useEffect(() => note(user), [user]);
}

/** Called as the home opens, before any other record is noted: forgets an ended session. */
export function openedWith(user: User | null): void {
  if (user !== null && !noted.has(user)) {
    noted = new WeakSet();
    shownWith = 0;
  }
  note(user);
}

/** Whether the reminder should show for this many held items. */
export function reminderDue(count: number): boolean {
  return count > shownWith;
}

export function reminderShown(count: number): void {
  shownWith = count;
}
