import type { MatchesScreenProps } from '../shell/navigation/routes';
import { ThreadListScreen } from './ThreadListScreen';

// The four lists the chips open: the same design on narrower feeds that the server fills.

export function MutualMatchesScreen({ navigation }: MatchesScreenProps<'MutualMatchesScreen'>) {
  return <ThreadListScreen feed="matches" navigation={navigation} />;
}

export function UnreadMessagesScreen({ navigation }: MatchesScreenProps<'UnreadMessagesScreen'>) {
  return <ThreadListScreen feed="unread" navigation={navigation} />;
}

export function OnlineUsersScreen({ navigation }: MatchesScreenProps<'OnlineUsersScreen'>) {
  return <ThreadListScreen feed="online" navigation={navigation} />;
}

export function LikedMeRequestsScreen({ navigation }: MatchesScreenProps<'LikedMeRequestsScreen'>) {
  return <ThreadListScreen feed="likedMe" navigation={navigation} />;
}
