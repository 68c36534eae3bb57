import type { ImageSourcePropType } from 'react-native';

/** The white logo of the bars and the welcome screen: phones pick its 1×, 2× or 3× bitmap. */
export const LOGO: ImageSourcePropType = require('../../assets/logo-white.png');
