import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { SCHEME_MODULE_PATH, schemeModuleSource } from './scheme_generation';

test('the committed colour schemes are what the seed colour generates (npm run generate:schemes)', () => {
  const committed = readFileSync(join(__dirname, '../..', SCHEME_MODULE_PATH), 'utf8');
  expect(committed).toBe(schemeModuleSource());
});
