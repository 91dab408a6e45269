// Runs the Firebase Auth emulator from firebase-tools. It needs neither Java nor a download: the UI
// is off in firebase.json, and the update check and prompts are off through the environment.
import { readFileSync } from 'node:fs';

import { bin, ensurePortFree, exitCodeOf, ROOT, start, waitUntilListening } from './processes.mjs';

// The app's default project id when no Firebase project is configured (src/services/settings.ts).
const PROJECT_ID = 'demo-sorvalinde';
const { host: AUTH_HOST, port: AUTH_PORT } = JSON.parse(
  readFileSync(`${ROOT}firebase.json`, 'utf8'),
).emulators.auth;
const ARGS = ['--only', 'auth', '--project', PROJECT_ID, '--non-interactive'];
const ENV = { CI: 'true', NO_UPDATE_NOTIFIER: '1' };

/** `emulators:exec` sets this for the command it runs. */
export const emulatorIsRunning = () => Boolean(process.env.FIREBASE_AUTH_EMULATOR_HOST);

const ensureAuthPortFree = () =>
  ensurePortFree(AUTH_HOST, AUTH_PORT, 'the Auth emulator (left running by an earlier run?)');

/** Runs a shell command inside a fresh Auth emulator and resolves with the command's exit code. */
export async function runInsideEmulator(command) {
  await ensureAuthPortFree();
  return exitCodeOf(start(bin('firebase'), ['emulators:exec', ...ARGS, command], { env: ENV }));
}

/** Starts the Auth emulator in the background and resolves with its process once it listens. */
export async function startEmulator({ quiet = false } = {}) {
  await ensureAuthPortFree();
  const child = start(bin('firebase'), ['emulators:start', ...ARGS], { env: ENV, quiet });
  await waitUntilListening(AUTH_HOST, AUTH_PORT, child);
  return child;
}
