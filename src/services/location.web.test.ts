import { readCurrentLocation } from './location.web';

type Answer = (
  success: PositionCallback,
  failure: PositionErrorCallback,
  options?: PositionOptions,
) => void;

const CODES = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

const failure = (code: number) => ({ code, message: '', ...CODES }) as GeolocationPositionError;
const position = (latitude: number, longitude: number, accuracy: number) =>
  ({ coords: { latitude, longitude, accuracy }, timestamp: 0 }) as GeolocationPosition;

const ownNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function withGeolocation(geolocation: Partial<Geolocation> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
}

afterEach(() => {
  if (ownNavigator) Object.defineProperty(globalThis, 'navigator', ownNavigator);
  else Reflect.deleteProperty(globalThis, 'navigator');
});

describe('readCurrentLocation in the browser', () => {
  test.each<[string, Answer, object]>([
    [
      'a fix',
      (success) => success(position(-3.1, -60.02, 250)),
      { kind: 'fix', latitude: -3.1, longitude: -60.02, accuracy: 250 },
    ],
    ['a refusal', (_success, fail) => fail(failure(CODES.PERMISSION_DENIED)), { kind: 'denied' }],
    [
      'no fix',
      (_success, fail) => fail(failure(CODES.POSITION_UNAVAILABLE)),
      { kind: 'unavailable' },
    ],
    ['the time limit', (_success, fail) => fail(failure(CODES.TIMEOUT)), { kind: 'unavailable' }],
  ])('reads %s', async (_case, answer, reading) => {
    const getCurrentPosition = jest.fn(answer);
    withGeolocation({ getCurrentPosition });
    await expect(readCurrentLocation()).resolves.toEqual(reading);
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
    expect(getCurrentPosition.mock.calls[0][2]).toMatchObject({ timeout: 15_000, maximumAge: 0 });
  });

  test('without geolocation in the browser, there is no fix', async () => {
    withGeolocation(undefined);
    await expect(readCurrentLocation()).resolves.toEqual({ kind: 'unavailable' });
  });
});
