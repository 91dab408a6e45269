// `npm run generate:schemes`: writes the colour schemes of the seed colour into the app's module;
// Paper has no scheme from a seed colour (lib/scheme_generation.ts).
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCHEME_MODULE_PATH, schemeModuleSource } from './lib/scheme_generation';

writeFileSync(join(__dirname, '..', SCHEME_MODULE_PATH), schemeModuleSource());
console.log(`Wrote ${SCHEME_MODULE_PATH}`);
