// The project's root, and the step that runs a tool to its end and stops the script if it fails:
// the two things every script here needs from Node's child_process.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('../..', import.meta.url));

// EXPO_OFFLINE keeps the CLI from calling its servers; CI keeps it from prompting.
export const EXPORT_ENV = { EXPO_OFFLINE: '1', CI: '1' };

export function step(command, args, { cwd = ROOT, env = {} } = {}) {
  const { status, error } = spawnSync(command, args, {
    cwd,
    env: { ...process.env, ...env },
    stdio: 'inherit',
  });
  if (status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${error ?? status}).`);
}
