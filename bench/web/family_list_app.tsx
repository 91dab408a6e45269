// Entry of the list benchmark's web build: the app's providers and screen stack, opened straight on
// the family list with as many families as the address asks for (`?families=10000`). The list needs
// no sign-in, so Firebase is never started.
import { registerRootComponent } from 'expo';

import { MyApp } from '../../src/main';
import { makeFamily } from '../../src/testing/family_fixtures';
import { navigationRef } from '../../src/navigation/root_navigation';
import { FamilyRepository } from '../../src/repositories/family_repository';
import { ThemeNotifierProvider } from '../../src/theme/provision';

const count = Number(new URLSearchParams(window.location.search).get('families') ?? 10_000);
for (let position = 0; position < count; position += 1)
  FamilyRepository.instance.addFamily(makeFamily({ responsibleName: `Família ${position}` }));

registerRootComponent(() => (
  <ThemeNotifierProvider>
    <MyApp />
  </ThemeNotifierProvider>
));

// The navigator's own state puts the list alone on the stack as soon as the stack exists.
const openList = () => {
  if (navigationRef.isReady())
    navigationRef.resetRoot({ index: 0, routes: [{ name: 'FamilyList' }] });
  else requestAnimationFrame(openList);
};
openList();
