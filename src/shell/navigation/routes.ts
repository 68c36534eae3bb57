import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp, NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MessageThread } from '../../connections/records';
import type { FeedEntry } from '../../feed/records';
import type { ReportTarget } from '../../profile/records';

/** The discover screens that open the filters, and to which a save returns. */
export type DiscoverPage = 'discover' | 'active' | 'new' | 'online' | 'premium' | 'grid';

export type AuthStackParamList = {
  SelectScreen: undefined;
  LanguageSettingsScreen: undefined;
  LoginScreen: undefined;
  RegisterScreen: undefined;
  ForgotPasswordScreen: undefined;
};

export type OnBoardStackParamList = {
  LocationPermissionsScreen: undefined;
  TrackingPermissionsScreen: undefined;
  /** "apple" skips the name step (the Apple sign-in gives the name). */
  NotificationPermissionsScreen: { loginType: 'email' | 'apple' };
  OnBoardName: undefined;
  OnBoardPassword: undefined;
  OnBoardAge: undefined;
  OnBoardUsername: undefined;
  OnBoardPhotos: undefined;
  OnBoardGender: undefined;
  OnBoardGenderPreferences: undefined;
  OnBoardRadius: undefined;
  OnBoardBio: undefined;
  OnBoardInvite: undefined;
};

export type FilterStackParamList = {
  Filters: { currentPage: DiscoverPage | null };
};

/** A post is opened by its id; a link hands it over as text. */
type PostParams = { id: number | string };
type PostLikesParams = { post: FeedEntry };

export type DiscoverStackParamList = {
  DiscoverScreen: undefined;
  DiscoverScreenActiveUsers: undefined;
  DiscoverScreenNewUsers: undefined;
  DiscoverScreenOnlineUsers: undefined;
  DiscoverScreenPremiumUsers: undefined;
  GridScreen: undefined;
  ImageSettingsScreen: undefined;
  FeedPostScreen: PostParams;
  FeedPostLikesScreen: PostLikesParams;
};

/**
 * A conversation is opened with its thread and the other member's id; a link or a tapped
 * notification names the thread's id alone, and the screen reads the rest itself.
 */
export type ConversationParams =
  | { messageThread: MessageThread; selectedUserId: number }
  | { id: number | string };

export type MatchesStackParamList = {
  MatchesScreen: undefined;
  MessageThreadScreen: ConversationParams;
  MutualMatchesScreen: undefined;
  UnreadMessagesScreen: undefined;
  OnlineUsersScreen: undefined;
  LikedMeRequestsScreen: undefined;
};

export type LikedMeStackParamList = {
  LikedMeScreen: undefined;
  ReportUserScreen: { user: ReportTarget };
};
export type ViewedMeStackParamList = { ViewedMeScreen: undefined };
export type MyLikesStackParamList = { MyLikesScreen: undefined };
export type MyDislikesStackParamList = { MyDislikesScreen: undefined };

export type EngagementTabParamList = {
  Likes: NavigatorScreenParams<LikedMeStackParamList> | undefined;
  Views: NavigatorScreenParams<ViewedMeStackParamList> | undefined;
  Liked: NavigatorScreenParams<MyLikesStackParamList> | undefined;
  Disliked: NavigatorScreenParams<MyDislikesStackParamList> | undefined;
};

export type HubStackParamList = {
  FeedScreen: undefined;
  CreatePostScreen: undefined;
  FeedPostScreen: PostParams;
  FeedPostLikesScreen: PostLikesParams;
  FeedListScreen: undefined;
};

export type SettingsStackParamList = {
  SettingsScreen: undefined;
  LanguageSettingsScreen: undefined;
  ImageSettingsScreen: undefined;
  DeactivateAccountScreen: undefined;
  AccountSettingsScreen: undefined;
  ProfileSettingsScreen: undefined;
  PreferenceSettingsScreen: undefined;
  CoupleSettingsScreen: undefined;
  InviteSettingsScreen: undefined;
};

export type TabParamList = {
  DiscoverScreenStack: NavigatorScreenParams<DiscoverStackParamList> | undefined;
  Matches: NavigatorScreenParams<MatchesStackParamList> | undefined;
  Premium: NavigatorScreenParams<EngagementTabParamList> | undefined;
  Hub: NavigatorScreenParams<HubStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type RootStackParamList = {
  SplashScreen: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  OnBoard: NavigatorScreenParams<OnBoardStackParamList> | undefined;
  TabNavigationRoutes: NavigatorScreenParams<TabParamList> | undefined;
  ReportUserScreen: { user: ReportTarget };
  Filter: NavigatorScreenParams<FilterStackParamList>;
  SetupAccount: undefined;
};

export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;
export type AuthScreenProps<T extends keyof AuthStackParamList> = NativeStackScreenProps<
  AuthStackParamList,
  T
>;

/**
 * The navigation of a component any signed-in screen may draw (the profile view, say): it
 * opens the tabs and the root's routes, which every signed-in stack reaches by bubbling up.
 */
export type SignedInNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

/** The screens of the Matches tab's stack: its own routes, the tabs and the root's routes. */
export type MatchesNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<MatchesStackParamList>,
  SignedInNavigation
>;
export type MatchesScreenProps<T extends keyof MatchesStackParamList> = {
  navigation: CompositeNavigationProp<NativeStackNavigationProp<MatchesStackParamList, T>, SignedInNavigation>;
  route: RouteProp<MatchesStackParamList, T>;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
