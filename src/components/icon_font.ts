import { loadAsync } from 'expo-font';

import iconFontFile from '../../assets/fonts/app_icons.ttf';

import { createFontLoader } from './font_loader';

export const ICON_FONT_FAMILY = 'app-icons';

/** The app's icon font, packaged with the app; loaded by main() at start-up. */
export const iconFont = createFontLoader(() => loadAsync({ [ICON_FONT_FAMILY]: iconFontFile }));
