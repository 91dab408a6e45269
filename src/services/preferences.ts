import AsyncStorage from '@react-native-async-storage/async-storage';

/** A boolean key-value store on the device that survives restarts. */
export type PreferencesStore = {
  getBool(key: string): Promise<boolean | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
};

const store: PreferencesStore = {
  async getBool(key) {
    const text = await AsyncStorage.getItem(key);
    // Anything but a stored boolean reads as "nothing stored".
    return text === 'true' ? true : text === 'false' ? false : undefined;
  },
  setBool: (key, value) => AsyncStorage.setItem(key, String(value)),
};

let opening: Promise<PreferencesStore> | undefined;

/** The first request opens the store; requests made meanwhile, and later ones, share that opening. */
export function getPreferences(): Promise<PreferencesStore> {
  opening ??= Promise.resolve(store);
  return opening;
}
