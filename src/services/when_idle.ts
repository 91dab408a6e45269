/**
 * Runs `task` once the UI thread is idle, with how much idle time the browser reports; where
 * idleness is not reported (Safari, React Native), soon after the current task, with none. Returns
 * a cancel.
 */
export function whenIdle(task: (idle: IdleDeadline | undefined) => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(() => task(undefined), 0);
  return () => clearTimeout(handle);
}
