// Benchmarks that need React Native rendering run under Jest, apart from the test suite.
const app = require('../jest.config.js').projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  rootDir: '..',
  displayName: 'bench',
  testTimeout: 300_000, // a benchmark runs for as long as its measurements take
  testMatch: ['<rootDir>/bench/**/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
