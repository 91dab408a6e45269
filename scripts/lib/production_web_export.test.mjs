import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { test } from 'node:test';

const { isWebExport, productionWebExport } = createRequire(import.meta.url)(
  './production_web_export.cjs',
);

const argv = (...args) => ['node', 'expo', ...args];
const config = { serializer: { customSerializer: async () => ({ artifacts: [] }) } };

test('only an export for the web alone is tree-shaken; every export with a web page gets its policy', () => {
  const cases = [
    // command line, tree-shaken web export, web page with its policy
    [argv('export', '--platform', 'web'), true, true],
    [argv('export', '-p', 'web', '--output-dir', 'dist'), true, true],
    [argv('export', '--platform=web'), true, true],
    [argv('export'), false, true],
    [argv('export', '-p', 'web', '-p', 'android'), false, true],
    [argv('export', '-p', 'android'), false, false],
    [argv('start', '--web'), false, false],
    [argv('export:embed', '--platform', 'android'), false, false],
  ];
  for (const [args, shaken, policed] of cases) {
    assert.equal(isWebExport(args), shaken, args.join(' '));
    const changed = productionWebExport(config, args) !== config;
    assert.equal(changed, policed, args.join(' '));
  }
});
