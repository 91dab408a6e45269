// Usage: npm run build:web [-- <output folder>]
// The deployable web build: what a plain `npx expo export --platform web` gives, into dist/.
import { runMain } from './lib/processes.mjs';
import { buildWeb } from './lib/web_build.mjs';

await runMain(() => buildWeb(process.argv[2]));
