import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

// The tab bar's icons. A phone has every icon face in its bundle; the web twin draws them from
// faces that hold only the tab bar's glyphs.
export const TabIonicons = Ionicons;
export const TabMaterialCommunityIcons = MaterialCommunityIcons;
export const TabFeather = Feather;
