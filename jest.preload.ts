// The app loads its split-off screens while the first screen is idle, before the taps that open
// them; tests start from there, so a pushed screen draws at once. Required here, after the test
// file's mocks are in place, so the screens see the mocked services.
beforeAll(() => require('./src/navigation/split_screens').preloadSplitScreens());
