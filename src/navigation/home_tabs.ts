import type { IconName } from '../components/icons/icon_glyphs';

/**
 * The home screen's tabs, in the order of its bottom bar: each with its label, its icon and its web
 * address. Each page is drawn by the home screen from the tab's key (home_screen.tsx), whose code
 * loads apart from the start-up's: this table stays in the start-up, which reads an address before
 * the home screen's code has arrived. A new tab is one row here, and its page there, which the
 * compiler asks for.
 */
export const HOME_TABS = [
  { key: 'families', label: 'Famílias', icon: 'home-outline', path: '/familias' },
  { key: 'drone', label: 'Drone', icon: 'video-outline', path: '/drone' },
  { key: 'module3', label: 'Módulo 3', icon: 'chart-bar', path: '/modulo-3' },
  { key: 'account', label: 'Minha Conta', icon: 'account-outline', path: '/conta' },
  { key: 'module5', label: 'Módulo 5', icon: 'cog-outline', path: '/modulo-5' },
] as const satisfies readonly Readonly<{
  key: string;
  label: string;
  icon: IconName;
  path: `/${string}`;
}>[];

export type HomeTabKey = (typeof HOME_TABS)[number]['key'];
