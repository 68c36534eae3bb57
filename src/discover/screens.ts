import { placeholder } from '../common/Placeholder';

export const DiscoverScreen = placeholder('DiscoverScreen');
export const DiscoverScreenActiveUsers = placeholder('DiscoverScreenActiveUsers');
export const DiscoverScreenNewUsers = placeholder('DiscoverScreenNewUsers');
export const DiscoverScreenOnlineUsers = placeholder('DiscoverScreenOnlineUsers');
export const DiscoverScreenPremiumUsers = placeholder('DiscoverScreenPremiumUsers');
export const GridScreen = placeholder('GridScreen');
export const FilterScreen = placeholder('Filters');
