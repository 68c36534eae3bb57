// The Hub tab and the post screens the deck's empty view opens: one chunk of the web build.
export { default as HubStack } from './HubStack';
export { FeedPostLikesScreen, FeedPostScreen } from '../../feed/screens';
