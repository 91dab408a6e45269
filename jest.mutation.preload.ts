// Stryker runs these tests once for every mutant: only the component tests draw screens, so only
// they load the split-off screens first.
if (expect.getState().testPath?.endsWith('.tsx')) {
  require('./jest.preload');
}
