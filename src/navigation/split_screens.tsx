import { splitScreen } from './split_screen';

// The screens that the start-up does not draw. Each is its own bundle on the web, loaded ahead
// once the screen that leads to it is idle, or when it is first opened; login, the gate and the
// waiting screen stay in the start-up bundle. Android's stack draws the family list itself
// (family_list_route.tsx).
export const SplitScreens = {
  Home: splitScreen(() => import('../screens/home_screen').then((module) => module.HomeScreen)),
  FamilyList: splitScreen(() =>
    import('../screens/families/family_list_screen').then((module) => module.FamilyListScreen),
  ),
  Register: splitScreen(() =>
    import('../screens/register_screen').then((module) => module.RegisterScreen),
  ),
  AddFamily: splitScreen(() =>
    import('../screens/families/add_family_screen').then((module) => module.AddFamilyScreen),
  ),
  FamilyView: splitScreen(() =>
    import('../screens/families/family_view_screen').then((module) => module.FamilyViewScreen),
  ),
};

async function preloadInTurn(screens: readonly { preload: () => Promise<void> }[]): Promise<void> {
  for (const screen of screens) await screen.preload();
}

/** Loads what the first screen leads to, the home screen and the registration, so no tap waits. */
export const preloadFirstSteps = () => preloadInTurn([SplitScreens.Home, SplitScreens.Register]);

/** Loads what the home screen leads to: the family list, the form and the details. */
export const preloadFamilyScreens = () =>
  preloadInTurn([SplitScreens.FamilyList, SplitScreens.AddFamily, SplitScreens.FamilyView]);
