export { default as MatchesScreen } from './MatchesScreen';
export {
  LikedMeRequestsScreen,
  MutualMatchesScreen,
  OnlineUsersScreen,
  UnreadMessagesScreen,
} from './FilteredThreadLists';
export { default as MessageThreadScreen } from './MessageThreadScreen';
export {
  LikedMeScreen,
  ListTitle,
  MyDislikesScreen,
  MyDislikesScreenDiscover,
  MyLikesScreen,
  ViewedMeScreen,
} from './EngagementList';
export { MatchesLikedMeScreen, RootViewedMeScreen } from './OlderGrids';
