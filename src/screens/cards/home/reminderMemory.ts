// What the reminder of held operations remembers for the signed-in session: it shows once, and
// again only when more items are held than when it last showed. The cards home opens anew at every
// entry of the main area (after the success screen too), so this cannot live in the screen.
import { forgetOnSessionEnd } from '../../../session/sessionEnd';

let shownWith = 0;
forgetOnSessionEnd(() => {
  shownWith = 0;
});

/** Whether the reminder should show for this many held items. */
export function reminderDue(count: number): boolean {
  return count > shownWith;
}

export function reminderShown(count: number): void {
  shownWith = count;
}
