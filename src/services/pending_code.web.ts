// Metro asks for a split-off screen's code through a global loader. Expo's own joins every later
// request for a file to the first one, so a request that the network accepts and then leaves
// unanswered could never be made again; this one can ask again beside it, and the first answer
// serves both. The browser joins a second request for the same address to the first too, so each
// ask after the first names its attempt.

type Waiting = { promise: Promise<void>; ask: () => void; done: boolean };

// Only files on their way: once a file has run, Metro asks for it again only if the code it was to
// bring is still missing (a portal's page answered in its place), and then it is asked for anew.

const requested = new Map<string, Waiting>();

function loadCode(path: string): Promise<void> {
  const known = requested.get(path);
  if (known) return known.promise;
  let inFlight = 0;
  let attempts = 0;
  let settle = () => {};
  let fail = (_error: Error) => {};
  const promise = new Promise<void>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  const entry: Waiting = {
    promise,
    done: false,
    ask() {
      inFlight += 1;
      attempts += 1;
      const script = document.createElement('script');
      const address = new URL(path, location.origin);
      if (attempts > 1) address.searchParams.set('attempt', String(attempts));
      script.src = address.href;
      script.onload = () => {
        script.remove();
        entry.done = true;
        requested.delete(path);
        settle();
      };
      script.onerror = () => {
        script.remove();
        inFlight -= 1;
        // Only when no request is left on its way; a later import() asks anew.
        if (inFlight > 0 || entry.done) return;
        requested.delete(path);
        fail(new Error(`Loading ${path} failed.`));
      };
      document.head.appendChild(script);
    },
  };
  requested.set(path, entry);
  entry.ask();
  return promise;
}

/** Puts this loader in place of Expo's in a release; development keeps Expo's error overlay. */
export function installCodeLoader(): void {
  if (process.env.NODE_ENV !== 'production') return;
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  Object.assign(globalThis, { [`${prefix}__loadBundleAsync`]: loadCode });
}

/** Asks once more for every file still on its way, beside the request already made. */
export function askAgainForPendingCode(): void {
  requested.forEach((entry) => {
    if (!entry.done) entry.ask();
  });
}
