import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import type {
  CompositeScreenProps,
  NavigationProp,
  NavigatorScreenParams,
  ParamListBase,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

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

/**
 * An earlier sign-up chain whose screens stand in the code but in no navigator; new members go
 * through `OnBoard` instead. Its last screen leaves for the tabs.
 */
export type OlderOnBoardParamList = {
  OnBoardWelcome: undefined;
  SelectPhotoScreen: undefined;
  PreferencesScreen: undefined;
  OnBoardProfileScreen: undefined;
  OnBoardTips: undefined;
  TabNavigationRoutes: undefined;
};

export type FilterStackParamList = {
  Filters: { currentPage: DiscoverPage | null };
};

/** A post is opened by its id; a link hands it over as text. */
type PostParams = { id: number | string };
type PostLikesParams = { post: FeedEntry };

/** The decks of one category of members, each a screen of the Discover stack. */
export type CategoryDeckRoute =
  | 'DiscoverScreenActiveUsers'
  | 'DiscoverScreenNewUsers'
  | 'DiscoverScreenOnlineUsers'
  | 'DiscoverScreenPremiumUsers';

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
  /** The older activity tabs; no control a member sees opens them. */
  ActivityNavigator: NavigatorScreenParams<ActivityTabParamList> | undefined;
};

export type MyDislikesDiscoverStackParamList = { MyDislikesScreenDiscover: undefined };
export type ActivityTabParamList = {
  Snapbacks: NavigatorScreenParams<MyDislikesDiscoverStackParamList> | undefined;
  'Outgoing likes': NavigatorScreenParams<MyLikesStackParamList> | undefined;
};

/**
 * A conversation is opened with its thread and the other member's id; a link or a tapped
 * notification names the thread's id alone, and the screen reads the rest itself.
 */
export type ConversationParams =
  { messageThread: MessageThread; selectedUserId: number } | { id: number | string };

export type MatchesStackParamList = {
  MatchesScreen: undefined;
  MessageThreadScreen: ConversationParams;
  /** The older grid of who liked the member; nothing names it. */
  LikedMeScreen: undefined;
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
  /** The older grid of who viewed the member; no control a member sees opens it. */
  ViewedMe: NavigatorScreenParams<RootViewedMeStackParamList> | undefined;
};

export type RootViewedMeStackParamList = { ViewedMeScreen: undefined };

/** A root route as a reset of the root stack lists it: a known name with its own params. */
export type RootResetRoute = {
  [Name in keyof RootStackParamList]: { name: Name; params?: RootStackParamList[Name]; key?: string };
}[keyof RootStackParamList];

/** What `CommonActions.reset` takes for the root stack, with names and params checked. */
export type RootReset = { index: number; routes: RootResetRoute[] };

/*
 * Each screen's props, from its own stack's entry in the tables above up to the root: its
 * `navigate`, `push` and `replace` take the routes of its stack and of every navigator above
 * it, each with its params. A component below a screen takes its screen's navigation type
 * (`useNavigation<DiscoverNavigation>()`, say).
 */
export type RootScreenProps<T extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  T
>;

type StackScreenProps<
  List extends ParamListBase,
  T extends keyof List & string,
  Parent extends { navigation: NavigationProp<ParamListBase> },
> = CompositeScreenProps<NativeStackScreenProps<List, T>, Parent>;

export type AuthScreenProps<T extends keyof AuthStackParamList> = StackScreenProps<
  AuthStackParamList,
  T,
  RootScreenProps<'Auth'>
>;
export type OnBoardScreenProps<T extends keyof OnBoardStackParamList> = StackScreenProps<
  OnBoardStackParamList,
  T,
  RootScreenProps<'OnBoard'>
>;
export type FilterScreenProps<T extends keyof FilterStackParamList> = StackScreenProps<
  FilterStackParamList,
  T,
  RootScreenProps<'Filter'>
>;

export type TabScreenProps<T extends keyof TabParamList> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, T>,
  RootScreenProps<'TabNavigationRoutes'>
>;
export type DiscoverScreenProps<T extends keyof DiscoverStackParamList> = StackScreenProps<
  DiscoverStackParamList,
  T,
  TabScreenProps<'DiscoverScreenStack'>
>;
export type MatchesScreenProps<T extends keyof MatchesStackParamList> = StackScreenProps<
  MatchesStackParamList,
  T,
  TabScreenProps<'Matches'>
>;
export type HubScreenProps<T extends keyof HubStackParamList> = StackScreenProps<
  HubStackParamList,
  T,
  TabScreenProps<'Hub'>
>;
export type SettingsScreenProps<T extends keyof SettingsStackParamList> = StackScreenProps<
  SettingsStackParamList,
  T,
  TabScreenProps<'Settings'>
>;

export type EngagementScreenProps<T extends keyof EngagementTabParamList> = CompositeScreenProps<
  MaterialTopTabScreenProps<EngagementTabParamList, T>,
  TabScreenProps<'Premium'>
>;
export type LikedMeScreenProps<T extends keyof LikedMeStackParamList> = StackScreenProps<
  LikedMeStackParamList,
  T,
  EngagementScreenProps<'Likes'>
>;
export type ViewedMeScreenProps<T extends keyof ViewedMeStackParamList> = StackScreenProps<
  ViewedMeStackParamList,
  T,
  EngagementScreenProps<'Views'>
>;
export type MyLikesScreenProps<T extends keyof MyLikesStackParamList> = StackScreenProps<
  MyLikesStackParamList,
  T,
  EngagementScreenProps<'Liked'>
>;
export type MyDislikesScreenProps<T extends keyof MyDislikesStackParamList> = StackScreenProps<
  MyDislikesStackParamList,
  T,
  EngagementScreenProps<'Disliked'>
>;

/** The routes both the Discover and the Hub stacks hold: a post, and its likes, open over either. */
export type PostStackParamList = Pick<HubStackParamList, 'FeedPostScreen' | 'FeedPostLikesScreen'>;
export type PostScreenProps<T extends keyof PostStackParamList> = StackScreenProps<
  PostStackParamList,
  T,
  TabScreenProps<'DiscoverScreenStack' | 'Hub'>
>;

export type DiscoverNavigation = DiscoverScreenProps<keyof DiscoverStackParamList>['navigation'];
export type HubNavigation = HubScreenProps<keyof HubStackParamList>['navigation'];
/** The navigation of a screen in either stack that holds the post routes. */
export type PostNavigation = PostScreenProps<keyof PostStackParamList>['navigation'];

/**
 * The navigation of a component any signed-in screen may draw (the profile view, say): it
 * opens the tabs and the root's routes, which every signed-in stack reaches by bubbling up.
 */
export type SignedInNavigation = TabScreenProps<keyof TabParamList>['navigation'];

/** The screens of the Matches tab's stack: its own routes, the tabs and the root's routes. */
export type MatchesNavigation = MatchesScreenProps<keyof MatchesStackParamList>['navigation'];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
