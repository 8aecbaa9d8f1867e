/**
 * Calls `onReturn` once when the app comes back to the foreground; returns the
 * cancel. With `notLeftMs`, it is also called when the app has not been left
 * within that time (the page that was to take the user away never did).
 */
export function onNextReturn(onReturn: () => void, notLeftMs?: number): () => void {
  let left = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    document.removeEventListener('visibilitychange', onChange);
  };
  const finish = () => {
    cancel();
    onReturn();
  };
  function onChange() {
    if (document.visibilityState === 'hidden') {
      left = true;
      clearTimeout(timer);
    } else if (left) finish();
  }
  document.addEventListener('visibilitychange', onChange);
  if (notLeftMs !== undefined) timer = setTimeout(() => !left && finish(), notLeftMs);
  return cancel;
}
