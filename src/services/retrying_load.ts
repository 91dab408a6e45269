import { askAgainForPendingCode } from './pending_code';

/** Waits between attempts: short at first, then every half minute for as long as it takes. */
export const RETRY_DELAYS_MS: readonly number[] = [1_000, 2_000, 4_000, 10_000, 30_000];

/** After this many failed attempts in a row the load counts as failed (it still goes on trying). */
export const FAILED_ATTEMPTS_SHOWN = 3;

/**
 * A load that has not arrived this long after it was asked for, retries included, counts as failed
 * too: a network that accepts a request and never answers is no better than one that refuses it.
 * The request on its way goes on, and opens what waits for it if it arrives.
 */
export const SILENCE_MS = 30_000;

export type LoadState<T> = Readonly<
  { status: 'loading' } | { status: 'loaded'; value: T } | { status: 'failed' }
>;

export type RetryingLoad<T> = Readonly<{
  /** Loads until it succeeds; never rejects. A second call joins the first. */
  start(): Promise<T>;
  /**
   * Tries again at once, without waiting out the pause (a "Tentar novamente" button); with a request
   * still on its way, asks again beside it, and the first answer counts.
   */
  retryNow(): void;
  state(): LoadState<T>;
  /** Calls `listener` at every change of state; returns the unsubscription. */
  subscribe(listener: () => void): () => void;
}>;

/** What a screen that waits on a load follows: its state, and the retry it offers. */
export type LoadProgress = Pick<RetryingLoad<unknown>, 'state' | 'subscribe' | 'retryNow'>;

/** Waits `ms`, or less when `cutShort` settles first; leaves no timer behind either way. */
export type Sleep = (ms: number, cutShort: Promise<void>) => Promise<void>;

const sleep: Sleep = (ms, cutShort) =>
  new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    void cutShort.then(() => {
      clearTimeout(timer);
      resolve();
    });
  });

type Target = { addEventListener?: (type: 'online', listener: () => void) => void } & {
  removeEventListener?: (type: 'online', listener: () => void) => void;
};

/** The browser's report that the network is back; elsewhere there is none to hear. */
function onNetworkBack(listener: () => void): () => void {
  const target = globalThis as Target;
  if (target.addEventListener === undefined) return () => {};
  target.addEventListener('online', listener);
  return () => target.removeEventListener?.('online', listener);
}

/**
 * Something the app fetches once (a screen's code, a font), tried again after each failure with
 * growing pauses and at once when the network is back, so a network that drops for a while never
 * leaves it missing for the rest of the session.
 */
export function retryingLoad<T>(
  load: () => Promise<T>,
  wait: Sleep = sleep,
  networkBack: (listener: () => void) => () => void = onNetworkBack,
  askAgain: () => void = askAgainForPendingCode,
): RetryingLoad<T> {
  let state: LoadState<T> = { status: 'loading' };
  let running: Promise<T> | undefined;
  let wake = () => {};
  let onItsWay = false;
  let silence: ReturnType<typeof setTimeout> | undefined;
  const listeners = new Set<() => void>();
  const enter = (next: LoadState<T>) => {
    if (next.status === state.status && next.status !== 'loaded') return;
    state = next;
    listeners.forEach((listener) => listener());
  };
  const listenForSilence = () => {
    clearTimeout(silence);
    silence = setTimeout(() => {
      if (state.status === 'loading') enter({ status: 'failed' });
    }, SILENCE_MS);
  };
  const run = async (): Promise<T> => {
    const stopHearing = networkBack(() => wake());
    listenForSilence();
    try {
      for (let failures = 0; ;) {
        try {
          onItsWay = true;
          const value = await load();
          enter({ status: 'loaded', value });
          return value;
        } catch {
          onItsWay = false;
          failures += 1;
          if (failures >= FAILED_ATTEMPTS_SHOWN) enter({ status: 'failed' });
          const delay = RETRY_DELAYS_MS[Math.min(failures - 1, RETRY_DELAYS_MS.length - 1)];
          await wait(delay, new Promise<void>((resolve) => (wake = resolve)));
        }
      }
    } finally {
      onItsWay = false;
      clearTimeout(silence);
      stopHearing();
    }
  };
  return {
    start: () => (running ??= run()),
    retryNow() {
      if (state.status !== 'failed') return;
      enter({ status: 'loading' });
      listenForSilence();
      if (onItsWay) askAgain();
      else wake();
    },
    state: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
