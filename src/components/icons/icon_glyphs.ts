// Written by scripts/make_icon_font.mjs (npm run icons): do not edit by hand.
export const ICON_GLYPHS = {
  account: 0xf0004,
  'account-group': 0xf0849,
  'account-multiple-plus': 0xf0010,
  'account-outline': 0xf0013,
  'account-plus': 0xf0014,
  'arrow-left': 0xf004d,
  'chart-bar': 0xf0128,
  close: 0xf0156,
  'cog-outline': 0xf08bb,
  'crosshairs-gps': 0xf01a4,
  'delete-outline': 0xf09e7,
  eye: 0xf0208,
  'format-list-bulleted': 0xf0279,
  home: 0xf02dc,
  'home-outline': 0xf06a1,
  magnify: 0xf0349,
  map: 0xf034d,
  'map-marker': 0xf034e,
  'menu-down': 0xf035d,
  'moon-waning-crescent': 0xf0f65,
  pencil: 0xf03eb,
  'video-outline': 0xf0bdc,
  'weather-sunny': 0xf0599,
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
