import { splitScreen } from './split_screen';

// The screens that the start-up does not draw. Each is its own bundle on the web, loaded when the
// first screen is idle (preloadSplitScreens, from the sign-in gate) or when it is first opened; login, the gate and the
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

/** Loads every split-off screen, in the order a user reaches them, so none keeps a first tap waiting. */
export async function preloadSplitScreens(): Promise<void> {
  for (const screen of Object.values(SplitScreens)) await screen.preload();
}
