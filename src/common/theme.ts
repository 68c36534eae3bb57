/*
 * Adds the palette's purples to twrnc's theme, under `extend` so that the stock colours remain
 * usable.
 */
import { create } from 'twrnc';

import { colors } from './palette';

export { barGradient, colors, fonts } from './palette';

export const tw = create({
  theme: {
    extend: {
      colors: {
        purple: colors.purple,
        'purple-latest': colors.purpleLatest,
        'purple-light': colors.purpleLight,
      },
    },
  },
});
