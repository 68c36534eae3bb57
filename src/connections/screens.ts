import { placeholder } from '../common/Placeholder';

export { default as MatchesScreen } from './MatchesScreen';
export {
  LikedMeRequestsScreen,
  MutualMatchesScreen,
  OnlineUsersScreen,
  UnreadMessagesScreen,
} from './FilteredThreadLists';
export { default as MessageThreadScreen } from './MessageThreadScreen';
export const LikedMeScreen = placeholder('LikedMeScreen');
export const ViewedMeScreen = placeholder('ViewedMeScreen');
export const MyLikesScreen = placeholder('MyLikesScreen');
export const MyDislikesScreen = placeholder('MyDislikesScreen');
