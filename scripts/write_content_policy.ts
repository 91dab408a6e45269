// Usage: tsx scripts/write_content_policy.ts dist/index.html
// Writes the Content-Security-Policy for this build's settings into the exported web page. The
// development server's page has none: its reloading needs what the built app never does.
import { readFileSync, writeFileSync } from 'node:fs';

import { contentSecurityPolicy, withContentSecurityPolicy } from '../src/services/content_policy';
import { readSettings, type SettingsEnv } from '../src/services/settings';

const [page] = process.argv.slice(2);
if (page === undefined) throw new Error('Usage: tsx scripts/write_content_policy.ts <index.html>');
const policy = contentSecurityPolicy(readSettings(process.env as SettingsEnv));
writeFileSync(page, withContentSecurityPolicy(readFileSync(page, 'utf8'), policy));
console.log(`Content-Security-Policy: ${policy}`);
