import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import Fontisto from '@expo/vector-icons/Fontisto';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

import * as discover from '../../discover/screens';
import { ActivityNavigator, FeedPostLikesScreen, FeedPostScreen, ImageSettingsScreen } from './lazyRoutes';
import type { DiscoverStackParamList } from './routes';
import { createStack } from './stack';

/** The icon faces of the main deck and its cards: the first signed-in screen. */
export const firstScreenIconFaces = {
  ...Ionicons.font,
  ...Feather.font,
  ...MaterialCommunityIcons.font,
  ...FontAwesome.font,
  ...FontAwesome5.font,
  ...Fontisto.font,
  ...Entypo.font,
};

const Discover = createStack<DiscoverStackParamList>();
const still = { animation: 'none' } as const;

export function DiscoverStack() {
  return (
    <Discover.Navigator initialRouteName="DiscoverScreen" screenOptions={{ headerShown: false, ...still }}>
      <Discover.Screen name="DiscoverScreen" component={discover.DiscoverScreen} />
      <Discover.Screen name="DiscoverScreenActiveUsers" component={discover.DiscoverScreenActiveUsers} />
      <Discover.Screen name="DiscoverScreenNewUsers" component={discover.DiscoverScreenNewUsers} />
      <Discover.Screen name="DiscoverScreenOnlineUsers" component={discover.DiscoverScreenOnlineUsers} />
      <Discover.Screen name="DiscoverScreenPremiumUsers" component={discover.DiscoverScreenPremiumUsers} />
      <Discover.Screen name="GridScreen" component={discover.GridScreen} />
      <Discover.Screen name="ImageSettingsScreen" component={ImageSettingsScreen} />
      <Discover.Screen name="FeedPostScreen" component={FeedPostScreen} />
      <Discover.Screen name="FeedPostLikesScreen" component={FeedPostLikesScreen} />
      <Discover.Screen name="ActivityNavigator" component={ActivityNavigator} />
    </Discover.Navigator>
  );
}
