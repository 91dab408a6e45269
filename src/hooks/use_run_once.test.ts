import { act, renderHook } from '@testing-library/react-native';

import { useRunOnce } from './use_run_once';

/** An action whose runs wait until the test settles them. */
function pendingAction() {
  const runs: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () => new Promise<void>((resolve, reject) => runs.push({ resolve, reject })),
  );
  return { action, runs };
}

describe('useRunOnce', () => {
  test('a second start while a run is under way does nothing; after it ends, the next one runs', async () => {
    const { action, runs } = pendingAction();
    const { result } = renderHook(() => useRunOnce(action));
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.run();
      void result.current.run();
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(true);

    await act(async () => {
      runs[0].resolve();
      await first;
    });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('a failure is passed on and frees the action for the next start', async () => {
    const { action, runs } = pendingAction();
    const { result } = renderHook(() => useRunOnce(action));
    let run: Promise<void> | undefined;
    act(() => {
      run = result.current.run();
    });
    await act(async () => {
      runs[0].reject(new Error('offline'));
      await expect(run).rejects.toThrow('offline');
    });
    expect(result.current.busy).toBe(false);
    act(() => void result.current.run());
    expect(action).toHaveBeenCalledTimes(2);
  });
});
