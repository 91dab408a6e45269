import { createFontLoader, RETRY_DELAYS_MS } from './font_loader';

/** A load that fails `failures` times, then succeeds; and the waits the loader asked for. */
function scripted(failures: number) {
  let calls = 0;
  const waits: number[] = [];
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('A network error occurred.');
  });
  const wait = async (ms: number) => {
    waits.push(ms);
  };
  return { loader: createFontLoader(load, wait), load, waits };
}

describe('createFontLoader', () => {
  test.each([
    // failures before success, waits between the attempts
    [0, []],
    [1, [RETRY_DELAYS_MS[0]]],
    [3, RETRY_DELAYS_MS.slice(0, 3)],
    // After the last delay of the table, it keeps waiting the longest one.
    [7, [...RETRY_DELAYS_MS, 30_000, 30_000]],
  ])('after %i failures it loads, having waited %p', async (failures, expectedWaits) => {
    const { loader, load, waits } = scripted(failures);
    const notified = jest.fn();
    loader.subscribe(notified);
    expect(loader.isReady()).toBe(false);
    await expect(loader.start()).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(failures + 1);
    expect(waits).toEqual(expectedWaits);
    expect(loader.isReady()).toBe(true);
    expect(notified).toHaveBeenCalledTimes(1);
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
});
