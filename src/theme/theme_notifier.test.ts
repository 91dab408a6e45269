import AsyncStorage from '@react-native-async-storage/async-storage';

import { ThemeNotifier } from './theme_notifier';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function watch(notifier: ThemeNotifier): string[] {
  const heard: string[] = [];
  notifier.addListener(() => heard.push(notifier.themeMode));
  return heard;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

describe('loading the stored choice', () => {
  test.each([
    ['nothing stored', undefined, 'dark'],
    ['dark stored', 'true', 'dark'],
    ['light stored', 'false', 'light'],
    ['something unreadable stored', 'maybe', 'dark'],
  ])('%s: starts dark, then notifies once with %p', async (_case, stored, mode) => {
    if (stored !== undefined) await AsyncStorage.setItem('isDarkTheme', stored);
    const notifier = new ThemeNotifier();
    const heard = watch(notifier);
    expect(notifier.themeMode).toBe('dark');
    await flush();
    // The load notifies even when the mode did not change.
    expect(heard).toEqual([mode]);
  });

  test('a store that cannot be read leaves the mode dark and notifies nobody', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    const notifier = new ThemeNotifier();
    const heard = watch(notifier);
    // Nothing inside catches it: the load itself fails.
    await expect(notifier.loading).rejects.toThrow('store unavailable');
    expect(notifier.themeMode).toBe('dark');
    expect(heard).toEqual([]);
  });
});

describe('toggleTheme', () => {
  test('writes the new mode, then notifies; a new notifier reads the last choice back', async () => {
    const notifier = new ThemeNotifier();
    await flush();
    const heard = watch(notifier);

    await notifier.toggleTheme();
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false');
    await notifier.toggleTheme();
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('true');
    await notifier.toggleTheme();
    expect(heard).toEqual(['light', 'dark', 'light']);

    const afterRestart = new ThemeNotifier();
    await flush();
    expect(afterRestart.themeMode).toBe('light');
  });

  test('listeners hear of the new mode only once the store has taken it', async () => {
    const notifier = new ThemeNotifier();
    await flush();
    const heard = watch(notifier);
    let finishWrite = () => {};
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));

    const toggling = notifier.toggleTheme();
    await flush();
    expect(notifier.themeMode).toBe('light');
    expect(heard).toEqual([]);

    finishWrite();
    await toggling;
    expect(heard).toEqual(['light']);
  });

  test('a failed write keeps the flipped mode but notifies nobody', async () => {
    const notifier = new ThemeNotifier();
    await flush();
    const heard = watch(notifier);
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));

    await expect(notifier.toggleTheme()).rejects.toThrow('disk full');
    expect(notifier.themeMode).toBe('light');
    expect(heard).toEqual([]);
  });

  test('a tap while the stored choice is still being read is applied after it', async () => {
    await AsyncStorage.setItem('isDarkTheme', 'true');
    let finishRead = (_value: string | null) => {};
    jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    const notifier = new ThemeNotifier();
    const heard = watch(notifier);

    const toggling = notifier.toggleTheme();
    await flush();
    finishRead('true');
    await toggling;
    expect(heard).toEqual(['dark', 'light']);
    expect(notifier.themeMode).toBe('light');
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false');
  });

  test('a tap after a failed load still flips and stores the mode', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('store unavailable'));
    const notifier = new ThemeNotifier();
    await expect(notifier.loading).rejects.toThrow('store unavailable');
    await notifier.toggleTheme();
    expect(notifier.themeMode).toBe('light');
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false');
  });

  test('quick taps are applied one after the other, in order', async () => {
    const notifier = new ThemeNotifier();
    await flush();
    const heard = watch(notifier);
    jest.mocked(AsyncStorage.setItem).mockClear();

    await Promise.all([notifier.toggleTheme(), notifier.toggleTheme(), notifier.toggleTheme()]);
    const writes = jest.mocked(AsyncStorage.setItem).mock.calls.map(([, value]) => value);
    expect(writes).toEqual(['false', 'true', 'false']);
    // Each tap notifies after its own write; by then the later taps have flipped the mode too.
    expect(heard).toEqual(['light', 'light', 'light']);
    expect(await AsyncStorage.getItem('isDarkTheme')).toBe('false');
  });
});
