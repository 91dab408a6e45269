import type { ImageSourcePropType } from 'react-native';

// The page draws the login's logo before any script runs (public/index.html), choosing its size for
// the screen's density; the login takes that same file, so the logo is fetched once.
const drawn = document.querySelector<HTMLImageElement>('#boot-login img')?.currentSrc;

export const loginLogo: ImageSourcePropType = { uri: drawn || '/icons/logo-240.png' };
