import { createNativeStackNavigator } from '@react-navigation/native-stack';

import * as connections from '../../connections/screens';
import ActivityNavigator from './ActivityNavigator';
import * as discover from '../../discover/screens';
import * as feed from '../../feed/screens';
import LanguageSelect from '../../i18n/LanguageSelect';
import * as settings from '../../settings/screens';
import type {
  DiscoverStackParamList,
  HubStackParamList,
  MatchesStackParamList,
  SettingsStackParamList,
} from './routes';

const Discover = createNativeStackNavigator<DiscoverStackParamList>();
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
      <Discover.Screen name="ImageSettingsScreen" component={settings.ImageSettingsScreen} />
      <Discover.Screen name="FeedPostScreen" component={feed.FeedPostScreen} />
      <Discover.Screen name="FeedPostLikesScreen" component={feed.FeedPostLikesScreen} />
      <Discover.Screen name="ActivityNavigator" component={ActivityNavigator} />
    </Discover.Navigator>
  );
}

const Matches = createNativeStackNavigator<MatchesStackParamList>();

export function MatchesStack() {
  return (
    <Matches.Navigator initialRouteName="MatchesScreen" screenOptions={{ headerShown: false }}>
      <Matches.Screen name="MatchesScreen" component={connections.MatchesScreen} options={still} />
      <Matches.Screen name="MessageThreadScreen" component={connections.MessageThreadScreen} />
      <Matches.Screen name="LikedMeScreen" component={connections.MatchesLikedMeScreen} />
      <Matches.Screen
        name="MutualMatchesScreen"
        component={connections.MutualMatchesScreen}
        options={still}
      />
      <Matches.Screen
        name="UnreadMessagesScreen"
        component={connections.UnreadMessagesScreen}
        options={still}
      />
      <Matches.Screen name="OnlineUsersScreen" component={connections.OnlineUsersScreen} options={still} />
      <Matches.Screen
        name="LikedMeRequestsScreen"
        component={connections.LikedMeRequestsScreen}
        options={still}
      />
    </Matches.Navigator>
  );
}

const Hub = createNativeStackNavigator<HubStackParamList>();

export function HubStack() {
  return (
    <Hub.Navigator initialRouteName="FeedScreen" screenOptions={{ headerShown: false }}>
      <Hub.Screen name="FeedScreen" component={feed.FeedScreen} />
      <Hub.Screen name="CreatePostScreen" component={feed.CreatePostScreen} />
      <Hub.Screen name="FeedPostScreen" component={feed.FeedPostScreen} />
      <Hub.Screen name="FeedPostLikesScreen" component={feed.FeedPostLikesScreen} />
      <Hub.Screen name="FeedListScreen" component={feed.FeedListScreen} />
    </Hub.Navigator>
  );
}

const Settings = createNativeStackNavigator<SettingsStackParamList>();

export function SettingsStack() {
  return (
    <Settings.Navigator initialRouteName="SettingsScreen" screenOptions={{ headerShown: false }}>
      <Settings.Screen name="SettingsScreen" component={settings.SettingScreen} />
      <Settings.Screen name="LanguageSettingsScreen" component={LanguageSelect} />
      <Settings.Screen name="ImageSettingsScreen" component={settings.ImageSettingsScreen} />
      <Settings.Screen name="DeactivateAccountScreen" component={settings.DeactivateAccountScreen} />
      <Settings.Screen name="AccountSettingsScreen" component={settings.AccountSettingsScreen} />
      <Settings.Screen name="ProfileSettingsScreen" component={settings.ProfileSettingsScreen} />
      <Settings.Screen name="PreferenceSettingsScreen" component={settings.PreferenceSettingsScreen} />
      <Settings.Screen name="CoupleSettingsScreen" component={settings.CoupleSettingsScreen} />
      <Settings.Screen name="InviteSettingsScreen" component={settings.InviteSettingsScreen} />
    </Settings.Navigator>
  );
}
