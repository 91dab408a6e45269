import { useRef, useState } from 'react';

import { useStillOpen } from './use_still_open';

export type RunOnce = Readonly<{
  /** Set from the start of a run to its end, for the button's busy look. */
  busy: boolean;
  /** Starts the action, unless a run of it is still under way; then it does nothing. */
  run: () => Promise<void>;
}>;

/**
 * Runs an asynchronous action at most once at a time. The busy look follows a render, so a second
 * press can land before the button is disabled; this refuses it. A failure is passed on as it is.
 */
export function useRunOnce(action: () => Promise<void>): RunOnce {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const stillOpen = useStillOpen();
  const run = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await action();
    } finally {
      running.current = false;
      if (stillOpen()) setBusy(false);
    }
  };
  return { busy, run };
}
