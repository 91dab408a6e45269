import { FAILED_ATTEMPTS_SHOWN, RETRY_DELAYS_MS, SILENCE_MS, retryingLoad } from './retrying_load';

/** A load that fails `failures` times, then succeeds; and the pauses the loader asked for. */
function scripted(failures: number) {
  let calls = 0;
  const waits: number[] = [];
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('A network error occurred.');
    return 'loaded';
  });
  const wait = async (ms: number) => {
    waits.push(ms);
  };
  return { loader: retryingLoad(load, wait, () => () => {}), load, waits };
}

/** A load that fails until `heal()`, with real pauses the test drives by fake timers. */
function flaky() {
  let healthy = false;
  let networkBack = () => {};
  const stopHearing = jest.fn();
  const load = jest.fn(async () => {
    if (!healthy) throw new Error('A network error occurred.');
    return 'loaded';
  });
  const loader = retryingLoad(load, undefined, (listener) => {
    networkBack = listener;
    return stopHearing;
  });
  return {
    loader,
    load,
    stopHearing,
    heal: () => (healthy = true),
    networkBack: () => networkBack(),
  };
}

/** A load the network accepts and leaves unanswered until `answer()`; and the loader's asks beside it. */
function silent() {
  let answer = () => {};
  const load = jest.fn(() => new Promise<string>((resolve) => (answer = () => resolve('loaded'))));
  const askAgain = jest.fn();
  const loader = retryingLoad(load, undefined, () => () => {}, askAgain);
  return { loader, load, askAgain, answer: () => answer() };
}

/** Lets every pending promise and the timers due within `ms` run. */
const pass = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('retryingLoad', () => {
  test.each([
    // failures before success, pauses between the attempts
    [0, []],
    [1, [RETRY_DELAYS_MS[0]]],
    [3, RETRY_DELAYS_MS.slice(0, 3)],
    // After the last pause of the table, it keeps waiting the longest one.
    [7, [...RETRY_DELAYS_MS, 30_000, 30_000]],
  ])('after %i failures it loads, having paused %p', async (failures, expectedWaits) => {
    const { loader, load, waits } = scripted(failures);
    const notified = jest.fn();
    loader.subscribe(notified);
    expect(loader.state()).toEqual({ status: 'loading' });
    await expect(loader.start()).resolves.toBe('loaded');
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(waits).toEqual(expectedWaits);
    expect(loader.state()).toEqual({ status: 'loaded', value: 'loaded' });
    // Loaded, and before it failed once, when it failed often enough to show.
    expect(notified).toHaveBeenCalledTimes(failures >= FAILED_ATTEMPTS_SHOWN ? 2 : 1);
  });

  test('a second start joins the first: one load, one notification', async () => {
    const { loader, load } = scripted(0);
    const notified = jest.fn();
    loader.subscribe(notified);
    await Promise.all([loader.start(), loader.start()]);
    await loader.start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  test('an unsubscribed listener hears nothing', async () => {
    const { loader } = scripted(1);
    const notified = jest.fn();
    const unsubscribe = loader.subscribe(notified);
    unsubscribe();
    await loader.start();
    expect(notified).not.toHaveBeenCalled();
  });

  describe('with real pauses', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('it fails after three attempts, about 1 s and 2 s apart, and keeps trying', async () => {
      const { loader, load } = flaky();
      void loader.start();
      await pass(0);
      expect(load).toHaveBeenCalledTimes(1);
      await pass(1_000);
      expect(load).toHaveBeenCalledTimes(2);
      expect(loader.state().status).toBe('loading');
      await pass(2_000);
      expect(load).toHaveBeenCalledTimes(3);
      expect(loader.state().status).toBe('failed');
      await pass(4_000);
      expect(load).toHaveBeenCalledTimes(4);
      // The next pause, and the watch for silence.
      expect(jest.getTimerCount()).toBe(2);
    });

    test('the network coming back cuts the pause short, and leaves no timer behind', async () => {
      const { loader, load, heal, networkBack, stopHearing } = flaky();
      const started = loader.start();
      await pass(0);
      heal();
      networkBack();
      await expect(started).resolves.toBe('loaded');
      expect(load).toHaveBeenCalledTimes(2);
      expect(stopHearing).toHaveBeenCalled();
      expect(jest.getTimerCount()).toBe(0);
    });

    test('"try again" after the failure shows loading and tries at once', async () => {
      const { loader, load, heal } = flaky();
      void loader.start();
      await pass(3_000);
      expect(loader.state().status).toBe('failed');

      loader.retryNow();
      expect(loader.state().status).toBe('loading');
      await pass(0);
      expect(load).toHaveBeenCalledTimes(4);
      // Failing again shows the failure again.
      expect(loader.state().status).toBe('failed');

      heal();
      loader.retryNow();
      await pass(0);
      expect(loader.state()).toEqual({ status: 'loaded', value: 'loaded' });
    });

    test('silence counts as failure: no answer 30 s after the ask shows "try again"', async () => {
      const { loader, load } = silent();
      void loader.start();
      await pass(SILENCE_MS - 100);
      expect(loader.state().status).toBe('loading');
      await pass(100);
      expect(loader.state().status).toBe('failed');
      // Nothing was thrown away or asked for anew by itself.
      expect(load).toHaveBeenCalledTimes(1);
    });

    test.each([
      ['the late answer to the first request', false],
      ['the answer to the one asked beside it', true],
    ])('after the silence, %s opens it, once', async (_case, retried) => {
      const { loader, load, askAgain, answer } = silent();
      const notified = jest.fn();
      loader.subscribe(notified);
      const started = loader.start();
      await pass(SILENCE_MS);
      if (retried) {
        loader.retryNow();
        expect(loader.state().status).toBe('loading');
        expect(askAgain).toHaveBeenCalledTimes(1);
      }
      answer();
      await expect(started).resolves.toBe('loaded');
      expect(loader.state()).toEqual({ status: 'loaded', value: 'loaded' });
      expect(load).toHaveBeenCalledTimes(1);
      expect(notified.mock.calls.length).toBe(retried ? 3 : 2);
      expect(jest.getTimerCount()).toBe(0);
    });

    test('"try again" after a silence watches 30 s anew', async () => {
      const { loader } = silent();
      void loader.start();
      await pass(SILENCE_MS);
      loader.retryNow();
      await pass(SILENCE_MS - 100);
      expect(loader.state().status).toBe('loading');
      await pass(100);
      expect(loader.state().status).toBe('failed');
    });

    test('an answer within the 30 s leaves no watch behind', async () => {
      const { loader, answer } = silent();
      const started = loader.start();
      await pass(1_000);
      answer();
      await started;
      expect(jest.getTimerCount()).toBe(0);
      await pass(SILENCE_MS);
      expect(loader.state().status).toBe('loaded');
    });
  });
});
