import createIconSet from '@expo/vector-icons/createIconSet';
import { loadAsync } from 'expo-font';

import ionicons from '../../assets/fonts/web/TabIcons_Ionicons.woff2';
import materialCommunity from '../../assets/fonts/web/TabIcons_MaterialCommunityIcons.woff2';
import feather from '../../assets/fonts/web/TabIcons_Feather.woff2';
import glyphs from '../../assets/fonts/web/tabIcons.json';

// The tab bar's icons from faces of a few hundred bytes that hold only its glyphs
// (scripts/make-web-fonts.mjs), so the bar is drawn whole without waiting for the icon sets'
// full faces, which the screens' own icons still use.
const faces = {
  'mivola-tab-ionicons': ionicons,
  'mivola-tab-material-community': materialCommunity,
  'mivola-tab-feather': feather,
};

export const TabIonicons = createIconSet(glyphs.Ionicons, 'mivola-tab-ionicons', ionicons);
export const TabMaterialCommunityIcons = createIconSet(
  glyphs.MaterialCommunityIcons,
  'mivola-tab-material-community',
  materialCommunity,
);
export const TabFeather = createIconSet(glyphs.Feather, 'mivola-tab-feather', feather);

/** Asks for the tab bar's icon faces; the first bundle calls it, beside its own scripts. */
export function askTabIconFaces() {
  loadAsync(faces).catch(() => console.log('could not load the tab icons'));
}
