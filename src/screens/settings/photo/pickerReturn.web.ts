// The browser's file chooser answers with the file, or with a `cancel` event that not every
// browser sends: without it the picker's promise never settles, and the lock, paused while the
// chooser is open, would stay off for the page's life. The page gaining the focus again means the
// chooser has closed, file or not; failing even that, the pause ends after PICKER_PATIENCE_MS.

/** Longest the lock stays paused for a chooser that neither answers nor gives the focus back. */
export const PICKER_PATIENCE_MS = 120000;

/** Calls `onReturn` once, when the page has the focus again or the patience ran out. */
export function watchPickerReturn(onReturn: () => void): () => void {
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    stop();
    onReturn();
  };
  const timer = setTimeout(finish, PICKER_PATIENCE_MS);
  window.addEventListener('focus', finish);
  function stop() {
    clearTimeout(timer);
    window.removeEventListener('focus', finish);
  }
  return () => {
    done = true;
    stop();
  };
}
