/** The five thread lists: the message threads and the four narrower feeds the chips open. */
export type ThreadFeed = 'messages' | 'matches' | 'unread' | 'online' | 'likedMe';

/** The four chips, in the order drawn, with the route each opens and its feed. */
export const CHIPS = [
  { feed: 'matches', label: 'Matches', route: 'MutualMatchesScreen' },
  { feed: 'unread', label: 'Unread', route: 'UnreadMessagesScreen' },
  { feed: 'online', label: 'Online', route: 'OnlineUsersScreen' },
  { feed: 'likedMe', label: 'Liked Me', route: 'LikedMeRequestsScreen' },
] as const;

export type ChipRoute = (typeof CHIPS)[number]['route'];

export const FEED_PATH: Record<ThreadFeed, string> = {
  messages: '/api/message-feed',
  matches: '/api/matches-feed',
  unread: '/api/unread-feed',
  online: '/api/online-users-feed',
  likedMe: '/api/liked-me-feed',
};
