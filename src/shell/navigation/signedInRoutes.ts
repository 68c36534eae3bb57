// Everything behind sign-in, as one chunk of the web build. Separate chunks would share
// their heavy modules (gestures, animation), and the web export loads shared modules
// with the first screen.
import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

export { default as FilterStack } from './FilterStack';
export { default as OnBoardStack } from './OnBoardStack';
export { ReportUserScreen } from '../../profile/screens';
export { default as TabNavigationRoutes } from './TabNavigationRoutes';
export { default as ViewedMeStack } from './ViewedMeStack';
export { SetupAccountScreen } from '../../settings/screens';

/** The icon faces of the tab bar, the main deck and its cards: the first signed-in screen. */
export const firstScreenIconFaces = {
  ...Ionicons.font,
  ...Feather.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...Fontisto.font,
  ...Entypo.font,
};
