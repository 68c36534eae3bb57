import { placeholder } from '../common/Placeholder';

export const MatchesScreen = placeholder('MatchesScreen');
export const MessageThreadScreen = placeholder('MessageThreadScreen');
export const MutualMatchesScreen = placeholder('MutualMatchesScreen');
export const UnreadMessagesScreen = placeholder('UnreadMessagesScreen');
export const OnlineUsersScreen = placeholder('OnlineUsersScreen');
export const LikedMeRequestsScreen = placeholder('LikedMeRequestsScreen');
export const LikedMeScreen = placeholder('LikedMeScreen');
export const ViewedMeScreen = placeholder('ViewedMeScreen');
export const MyLikesScreen = placeholder('MyLikesScreen');
export const MyDislikesScreen = placeholder('MyDislikesScreen');
