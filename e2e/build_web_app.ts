// The web app the tests load: the production export into dist/, built against the local Auth
// emulator, which it names (a release without a Firebase project is refused). E2E_SKIP_BUILD=1
// reuses the last build.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export default function buildWebApp() {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync('dist/index.html')) return;
  execFileSync('npx', ['expo', 'export', '--platform', 'web'], {
    stdio: 'inherit',
    // EXPO_OFFLINE keeps the CLI from calling its servers; CI keeps it from prompting.
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9099',
    },
  });
}
