export { default as DiscoverScreen } from './DiscoverScreen';
export {
  DiscoverScreenActiveUsers,
  DiscoverScreenNewUsers,
  DiscoverScreenOnlineUsers,
  DiscoverScreenPremiumUsers,
} from './CategoryDeck';
export { default as GridScreen } from './GridScreen';
