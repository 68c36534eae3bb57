import type { ImageSourcePropType } from 'react-native';

// The web export hands the page a bitmap's 1× file alone, blurred on any screen denser than
// that; the drawing the bitmaps are rendered from is sharp at every density.
export const LOGO: ImageSourcePropType = require('../../assets/logo-white.svg');
