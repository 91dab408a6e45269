import { act, configure } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { phoneWindow } from './src/testing/phone';

// The app loads its split-off screens while the first screen is idle, before the taps that open
// them; tests start from there, so a pushed screen draws at once. Required here, after the test
// file's mocks are in place, so the screens see the mocked services.
beforeAll(() => {
  const screens = require('./src/navigation/split_screens');
  return Promise.all([screens.preloadFirstSteps(), screens.preloadFamilyScreens()]);
});

// On a busy machine a screen can take more than the library's default second to appear; a wait
// that ends sooner fails a test that nothing is wrong with.
configure({ asyncUtilTimeout: 5_000 });

// Every test starts on the phone at the default font size; a test of a larger one sets its own.
beforeEach(() => Dimensions.set(phoneWindow()));

// The tap shield comes down on a timer of its own, which can fire while a test waits on something
// else; React then hears of it inside act(), as it does of the test's own events.
{
  const { shieldTimer } = require('./src/navigation/tap_shield');
  const lower = shieldTimer.lower;
  shieldTimer.lower = (down: () => void) => lower(() => act(down));
}
