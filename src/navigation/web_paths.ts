import type { Family } from '../models/family';
import { HOME_TABS } from './home_tabs';
import type { StackRoute } from './routes';

/** The address of each home tab, in the order of the bottom bar. */
export const TAB_PATHS: readonly string[] = HOME_TABS.map((tab) => tab.path);

export const LOGIN_PATH = '/entrar';
const REGISTER_PATH = '/cadastro';
const LIST_PATH = '/familias/lista';
const NEW_FAMILY_PATH = '/familias/nova';

/** Longer than any address of the app; such an address names nothing and opens as unknown. */
const LONGEST_ADDRESS = 2_000;

/**
 * The browser's address as the app reads it and hands it back to the history: one slash between
 * segments and none at the end. A path that starts with "//" would name another host, which the
 * history refuses with an error, and the app would draw nothing.
 */
export function safeAddress(path: string, search: string): string {
  const address = path.replace(/\/{2,}/g, '/').replace(/(.)\/$/, '$1') + search;
  return address.length > LONGEST_ADDRESS || !address.startsWith('/') ? '/' : address;
}

const tabPath = (tab: number | undefined) => TAB_PATHS[tab ?? 0] ?? TAB_PATHS[0];

/**
 * The address of a screen. A family is named by its position in the register; a family that is no
 * longer there has no address of its own, so its page is shown under the list's.
 * `waitingAddress` is what the gate shows while it waits: the address the app was opened with.
 */
export function pathOf(
  route: StackRoute,
  families: readonly Family[],
  waitingAddress: string,
): string {
  switch (route.name) {
    case 'Gate':
      if (route.params?.signedIn === undefined) return waitingAddress;
      return route.params.signedIn ? tabPath(route.params.tab) : LOGIN_PATH;
    case 'Home':
      return tabPath(route.params?.tab);
    case 'Login':
      return LOGIN_PATH;
    case 'Register':
      return REGISTER_PATH;
    case 'FamilyList':
      return LIST_PATH;
    case 'AddFamily':
      return route.params ? `/familias/${route.params.index}/editar` : NEW_FAMILY_PATH;
    case 'FamilyView': {
      const index = families.indexOf(route.params?.family as Family);
      return index === -1 ? LIST_PATH : `/familias/${index}`;
    }
  }
}

/** A family screen whose family is no longer where its route says: deleted, or moved up by a deletion. */
export function outlivedItsFamily(route: StackRoute, families: readonly Family[]): boolean {
  switch (route.name) {
    case 'AddFamily':
      return route.params !== undefined && families[route.params.index] !== route.params.family;
    case 'FamilyView':
      return !families.includes(route.params?.family as Family);
    default:
      return false;
  }
}

/** What the gate opens for an address once it knows who is signed in. */
export type LinkTarget = Readonly<{ tab: number; above: readonly StackRoute[] }>;

const HUB: LinkTarget = { tab: 0, above: [] };
const FAMILY_PATH = /^\/familias\/(\d+)(\/editar)?$/;

/**
 * Reads an address the way the app was opened with it. Signed out, only the registration screen
 * can stand above the login; every other address shows the login. Signed in, a tab or a family
 * screen opens with the hub beneath it; a family that is not in the register (every start begins
 * with an empty one) opens the list instead; anything else opens the hub.
 */
export function linkTarget(
  address: string,
  signedIn: boolean,
  families: readonly Family[],
): LinkTarget {
  const path = address
    .split(/[?#]/)[0]
    .replace(/(.)\/+$/, '$1')
    .toLowerCase();
  if (!signedIn) return { tab: 0, above: path === REGISTER_PATH ? [{ name: 'Register' }] : [] };

  const tab = TAB_PATHS.indexOf(path);
  if (tab !== -1) return { tab, above: [] };
  if (path === LIST_PATH) return { ...HUB, above: [{ name: 'FamilyList' }] };
  if (path === NEW_FAMILY_PATH) return { ...HUB, above: [{ name: 'AddFamily' }] };

  const match = FAMILY_PATH.exec(path);
  if (match === null) return HUB;
  const index = Number(match[1]);
  const family = families[index];
  if (family === undefined) return { ...HUB, above: [{ name: 'FamilyList' }] };
  const screen: StackRoute = match[2]
    ? { name: 'AddFamily', params: { family, index } }
    : { name: 'FamilyView', params: { family } };
  return { ...HUB, above: [{ name: 'FamilyList' }, screen] };
}
