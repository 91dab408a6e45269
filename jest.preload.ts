// The app loads its split-off screens while the first screen is idle, before the taps that open
// them; tests start from there, so a pushed screen draws at once. Required here, after the test
// file's mocks are in place, so the screens see the mocked services.
beforeAll(() => require('./src/navigation/split_screens').preloadSplitScreens());

// Whole-app component tests render the real navigator and Paper; on a loaded 8-core machine one
// can take longer than the default 5 s without anything being wrong.
jest.setTimeout(15_000);
