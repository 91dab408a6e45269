import { getCurrentPositionAsync, requestForegroundPermissionsAsync } from 'expo-location';

import { readCurrentLocation } from './location';
import { LOCATION_TIMEOUT_MS } from './location_reading';

jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const askPermission = jest.mocked(requestForegroundPermissionsAsync);
const readFix = jest.mocked(getCurrentPositionAsync);

type Permission = Awaited<ReturnType<typeof requestForegroundPermissionsAsync>>;
type Fix = Awaited<ReturnType<typeof getCurrentPositionAsync>>;

const permission = (granted: boolean) => ({ granted }) as Permission;
const fix = (latitude: number, longitude: number, accuracy: number | null) =>
  ({ coords: { latitude, longitude, accuracy }, timestamp: 0 }) as Fix;

beforeEach(() => {
  askPermission.mockReset();
  readFix.mockReset();
});

describe('readCurrentLocation on the phone', () => {
  test.each([
    [
      'a fix',
      () => Promise.resolve(fix(-3.1, -60.02, 12.5)),
      { kind: 'fix', latitude: -3.1, longitude: -60.02, accuracy: 12.5 },
    ],
    [
      'a fix of unknown accuracy',
      () => Promise.resolve(fix(1, 2, null)),
      { kind: 'fix', latitude: 1, longitude: 2, accuracy: undefined },
    ],
    [
      'location turned off',
      () => Promise.reject(new Error('Location services are disabled')),
      { kind: 'unavailable' },
    ],
  ])('with the permission given, %s', async (_case, answer, reading) => {
    askPermission.mockResolvedValue(permission(true));
    readFix.mockImplementation(answer);
    await expect(readCurrentLocation()).resolves.toEqual(reading);
    expect(readFix).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['refused', () => Promise.resolve(permission(false)), { kind: 'denied' }],
    [
      'not askable',
      () => Promise.reject(new Error('No current activity')),
      { kind: 'unavailable' },
    ],
  ])('with the permission %s, reads no fix', async (_case, answer, reading) => {
    askPermission.mockImplementation(answer);
    await expect(readCurrentLocation()).resolves.toEqual(reading);
    expect(readFix).not.toHaveBeenCalled();
  });

  describe('waiting for a fix', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    async function startReading(): Promise<{ done: () => unknown }> {
      askPermission.mockResolvedValue(permission(true));
      let settled: unknown = 'waiting';
      void readCurrentLocation().then((reading) => (settled = reading));
      await jest.advanceTimersByTimeAsync(0);
      return { done: () => settled };
    }

    test('gives up after 15 seconds without one', async () => {
      readFix.mockReturnValue(new Promise<Fix>(() => undefined));
      const reading = await startReading();
      await jest.advanceTimersByTimeAsync(14_999);
      expect(reading.done()).toBe('waiting');
      await jest.advanceTimersByTimeAsync(1);
      expect(reading.done()).toEqual({ kind: 'unavailable' });
    });

    test('a fix in time wins, and a late timer changes nothing', async () => {
      let deliver: (value: Fix) => void = () => undefined;
      readFix.mockReturnValue(new Promise<Fix>((resolve) => (deliver = resolve)));
      const reading = await startReading();
      await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS - 1);
      deliver(fix(5, 6, 3));
      await jest.advanceTimersByTimeAsync(LOCATION_TIMEOUT_MS);
      expect(reading.done()).toEqual({ kind: 'fix', latitude: 5, longitude: 6, accuracy: 3 });
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
