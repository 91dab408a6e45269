import { retryingLoad } from '../../services/retrying_load';

import { ICON_FONT_WOFF2 } from './icon_font_data';

export const ICON_FONT_FAMILY = 'app-icons';

/**
 * The app's icon font, carried inside the JavaScript bundle: whatever the network does once the
 * page has loaded, the icons draw. Built from bytes, so the page fetches no font file at all.
 */
export const iconFont = retryingLoad(async () => {
  const bytes = Uint8Array.from(atob(ICON_FONT_WOFF2), (character) => character.charCodeAt(0));
  const face = new FontFace(ICON_FONT_FAMILY, bytes);
  await face.load();
  document.fonts.add(face);
});
