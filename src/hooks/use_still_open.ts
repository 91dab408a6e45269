import { useCallback, useEffect, useRef } from 'react';

/**
 * Tells, after an await, whether the calling screen is still open (mounted). A screen that has been
 * replaced, popped or switched away from must not navigate, show a message or touch its state.
 */
export function useStillOpen(): () => boolean {
  const open = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
