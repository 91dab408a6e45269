import { loadAsync } from 'expo-font';

import iconFontFile from '../../../assets/fonts/app_icons.ttf';

import { retryingLoad } from '../../services/retrying_load';

export const ICON_FONT_FAMILY = 'app-icons';

/** The app's icon font, packaged with the app; loaded by main() at start-up. */
export const iconFont = retryingLoad(() => loadAsync({ [ICON_FONT_FAMILY]: iconFontFile }));
