import { LOCAL_EMULATOR_HOST } from './emulator_host';

// The app's settings come from the environment (EXPO_PUBLIC_* variables, inlined at build time),
// never from code. With no Firebase project configured, development talks to the local Auth
// emulator; a release build with none is refused (scripts/lib/release_guard.cjs).

export type FirebaseWebConfig = Readonly<{
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId?: string;
}>;

export type Settings = Readonly<{
  firebase: FirebaseWebConfig;
  /** `http://host:port` of the Auth emulator, or undefined for a real Firebase project. */
  authEmulatorUrl: string | undefined;
  droneVideoId: string;
}>;

export type SettingsEnv = Readonly<Partial<Record<SettingName, string>>>;

export type SettingName =
  | 'EXPO_PUBLIC_FIREBASE_API_KEY'
  | 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'
  | 'EXPO_PUBLIC_FIREBASE_PROJECT_ID'
  | 'EXPO_PUBLIC_FIREBASE_APP_ID'
  | 'EXPO_PUBLIC_AUTH_EMULATOR_HOST'
  | 'EXPO_PUBLIC_DRONE_VIDEO_ID';

export const EMULATOR_PROJECT_ID = 'demo-sorvalinde';
// The emulator accepts any key; this one only has to be non-empty.
const EMULATOR_API_KEY = 'demo-api-key';
export const DEFAULT_DRONE_VIDEO_ID = 'jfKfPfyJRdk';

export const YOUTUBE_VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;
const HOST_PORT = /^[A-Za-z0-9.-]+:\d{1,5}$|^\[[0-9A-Fa-f:]+\]:\d{1,5}$/;

function value(env: SettingsEnv, name: SettingName): string | undefined {
  const text = env[name]?.trim();
  return text ? text : undefined;
}

export function readSettings(
  env: SettingsEnv,
  defaultEmulatorHost: string | undefined = LOCAL_EMULATOR_HOST,
): Settings {
  const projectId = value(env, 'EXPO_PUBLIC_FIREBASE_PROJECT_ID');
  const apiKey = value(env, 'EXPO_PUBLIC_FIREBASE_API_KEY');
  const usesEmulator = projectId === undefined || projectId.startsWith('demo-');
  const emulatorHost =
    value(env, 'EXPO_PUBLIC_AUTH_EMULATOR_HOST') ??
    (usesEmulator ? defaultEmulatorHost : undefined);
  if (emulatorHost !== undefined && !HOST_PORT.test(emulatorHost)) {
    throw new Error(`EXPO_PUBLIC_AUTH_EMULATOR_HOST must be host:port, got "${emulatorHost}".`);
  }
  if (!usesEmulator && apiKey === undefined) {
    throw new Error(
      'EXPO_PUBLIC_FIREBASE_API_KEY must be set together with EXPO_PUBLIC_FIREBASE_PROJECT_ID.',
    );
  }
  const droneVideoId = value(env, 'EXPO_PUBLIC_DRONE_VIDEO_ID') ?? DEFAULT_DRONE_VIDEO_ID;
  if (!YOUTUBE_VIDEO_ID.test(droneVideoId)) {
    throw new Error(
      'EXPO_PUBLIC_DRONE_VIDEO_ID must be a YouTube video id: exactly 11 characters of A-Z, a-z, 0-9, "_" or "-".',
    );
  }
  return {
    firebase: {
      apiKey: apiKey ?? EMULATOR_API_KEY,
      authDomain: value(env, 'EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN'),
      projectId: projectId ?? EMULATOR_PROJECT_ID,
      appId: value(env, 'EXPO_PUBLIC_FIREBASE_APP_ID'),
    },
    authEmulatorUrl: emulatorHost === undefined ? undefined : `http://${emulatorHost}`,
    droneVideoId,
  };
}

// Each variable is named in full so that the bundler can inline it.
export const settings: Settings = readSettings({
  EXPO_PUBLIC_FIREBASE_API_KEY: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  EXPO_PUBLIC_FIREBASE_PROJECT_ID: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  EXPO_PUBLIC_FIREBASE_APP_ID: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: process.env.EXPO_PUBLIC_AUTH_EMULATOR_HOST,
  EXPO_PUBLIC_DRONE_VIDEO_ID: process.env.EXPO_PUBLIC_DRONE_VIDEO_ID,
});
