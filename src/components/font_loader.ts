/** Waits between attempts: short at first, then every half minute for as long as it takes. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 5_000, 10_000, 30_000];

export type FontLoader = Readonly<{
  /** Loads until it succeeds; never rejects. A second call joins the first. */
  start(): Promise<void>;
  isReady(): boolean;
  /** Calls `listener` once the font is ready; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}>;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * A font that the app loads once at start-up, trying again after each failure (a network blip
 * must not leave icons blank for the rest of the session), so a failure never goes uncaught.
 */
export function createFontLoader(
  load: () => Promise<void>,
  wait: (ms: number) => Promise<void> = sleep,
): FontLoader {
  let ready = false;
  let running: Promise<void> | undefined;
  const listeners = new Set<() => void>();
  const run = async () => {
    for (let attempt = 0; !ready; attempt += 1) {
      try {
        await load();
        ready = true;
      } catch {
        await wait(RETRY_DELAYS_MS[Math.min(attempt, RETRY_DELAYS_MS.length - 1)]);
      }
    }
    listeners.forEach((listener) => listener());
  };
  return {
    start: () => (running ??= run()),
    isReady: () => ready,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
