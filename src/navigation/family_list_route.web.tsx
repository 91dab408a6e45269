import { SplitScreens } from './split_screens';

// The list and its map are code of their own on the web, out of the start-up.
export const FamilyListRoute = SplitScreens.FamilyList;
