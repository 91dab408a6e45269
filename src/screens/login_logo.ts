/*
 * Supplies the login screen's logo from the image bundled with the app.
 */
import type { ImageSourcePropType } from 'react-native';

import logo from '../../assets/logo_sorvalinde.png';

export const loginLogo: ImageSourcePropType = logo;
