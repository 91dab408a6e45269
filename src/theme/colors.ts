/*
 * The app's own named colours; everything else comes from the scheme generated from the seed.
 * Screens use these names, never the values.
 */

const palette = Object.freeze({
  seedRed: '#F44336',
  cardRed: '#E53935',
  blue: '#2196F3',
  orange: '#FF9800',
  white: '#FFFFFF',
  black: '#000000',
  nearBlack: '#101010',
  appBarBlack: '#181818',
  cardBlack: '#212121',
  lightGrey: '#F5F5F5',
});

export const colors = Object.freeze({
  /** A text or an icon on a red ground. */
  onRed: palette.white,
  /** The delete action and its confirming button. */
  deleteRed: palette.seedRed,
  /** The login's main button. */
  loginButton: palette.seedRed,
  /** The family list's card actions. */
  listActions: Object.freeze({ view: palette.blue, edit: palette.orange, delete: palette.seedRed }),
  /** The drone player's ground, behind the video. */
  player: palette.black,
  screen: Object.freeze({ light: palette.lightGrey, dark: palette.nearBlack }),
  appBar: Object.freeze({
    light: palette.white,
    dark: palette.appBarBlack,
    lightForeground: palette.black,
  }),
  /** The families hub: the add card is the same in both themes, the rest follows the theme. */
  hub: Object.freeze({
    cardRed: palette.cardRed,
    onCardRed: palette.white,
    onCardRedSoft: '#FFFFFFB3',
    light: Object.freeze({
      header: '#000000DD',
      card: palette.white,
      title: '#000000DD',
      subtitle: '#0000008A',
    }),
    dark: Object.freeze({
      header: palette.white,
      card: palette.cardBlack,
      title: palette.white,
      subtitle: '#FFFFFF8A',
    }),
  }),
  /** The map surface drawn when there is no map imagery. */
  offlineMap: Object.freeze({ surface: '#2F4A2B', grid: '#5B7A4F', pin: '#EA4335' }),
  /** A cluster of houses on a map: a white count on red, ringed in white to show on any imagery. */
  mapCluster: Object.freeze({ fill: palette.seedRed, text: palette.white, ring: palette.white }),
  /** The keyboard's crosshair on a map: white on a dark outline, to show on any ground. */
  mapCrosshair: Object.freeze({ line: '#FFFFFF', outline: '#000000' }),
  /** Shadows and ripples, where the platform draws no elevation of its own. */
  shadow: Object.freeze({
    appBar: 'rgba(0, 0, 0, 0.2)',
    bottomBar: 'rgba(0, 0, 0, 0.15)',
    card: 'rgba(0, 0, 0, 0.3)',
    ripple: 'rgba(255, 255, 255, 0.24)',
  }),
});
