import type { Family } from '../models/family';

/** Every screen of the one screen stack, with the params it takes. */
export type RootStackParamList = {
  /**
   * The sign-in gate: waiting screen, then login or home. Only ever the first route. Its params
   * tell the web address what it shows: unset while it waits; and the home screen's tab.
   */
  Gate: { signedIn?: boolean; tab?: number } | undefined;
  Login: undefined;
  Register: undefined;
  /** `tab`: the selected tab, 0 when unset (so every new home screen starts on the first). */
  Home: { tab?: number } | undefined;
  /** Both given to edit a family, neither to add one. */
  AddFamily: { family: Family; index: number } | undefined;
  FamilyList: undefined;
  FamilyView: { family: Family };
};

/** One route of the stack, as the navigation state holds it. */
export type StackRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name] };
}[keyof RootStackParamList];
