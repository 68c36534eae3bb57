// The Matches and engagement tabs and the older lists opened from the deck: one chunk of the
// web build, fetched once the first card is drawn or when one of them opens.
export { default as ActivityNavigator } from './ActivityNavigator';
export { default as EngagementNavigator } from './EngagementNavigator';
export { default as MatchesStack } from './MatchesStack';
export { default as ViewedMeStack } from './ViewedMeStack';
