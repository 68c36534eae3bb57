import createIconSet from '@expo/vector-icons/createIconSet';

import ionicons from '../../assets/fonts/web/TabIcons_Ionicons.woff2';
import materialCommunity from '../../assets/fonts/web/TabIcons_MaterialCommunityIcons.woff2';
import feather from '../../assets/fonts/web/TabIcons_Feather.woff2';
import glyphs from '../../assets/fonts/web/tabIcons.json';

// The tab bar's icons from faces of a few hundred bytes that hold only its glyphs
// (scripts/make-web-fonts.mjs), so the bar is drawn whole without waiting for the icon sets'
// full faces, which the screens' own icons still use. The page declares them under these
// families (scripts/web-fonts.js) and a signed-in start asks for them beside the deck's.

export const TabIonicons = createIconSet(glyphs.Ionicons, 'mivola-tab-ionicons', ionicons);
export const TabMaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'mivola-tab-material-community',
  materialCommunity,
);
export const TabFeather = createIconSet(glyphs.Feather, 'mivola-tab-feather', feather);
