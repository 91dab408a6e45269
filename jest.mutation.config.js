// Stryker's Jest runner reads one project: the app's, with the tests of the mutated modules.
const { projects, testTimeout } = require('./jest.config.js');

const app = projects.find((project) => project.displayName === 'app');

module.exports = {
  ...app,
  testTimeout,
  setupFilesAfterEnv: ['<rootDir>/jest.mutation.preload.ts'],
  testMatch: [
    '<rootDir>/src/{formatting,models,repositories}/**/*.test.ts',
    '<rootDir>/src/screens/families/{family_form,family_search,families_map,use_family_form}.test.ts',
    '<rootDir>/src/screens/registration_rules.test.ts',
    '<rootDir>/src/services/auth_messages.test.ts',
    '<rootDir>/src/components/map/{map_clusters,map_keys,map_projection}.test.ts',
    // The field table's option lists and labels are what these screens show.
    '<rootDir>/src/screens/families/{add_family_screen,family_view_screen}.test.tsx',
  ],
};
