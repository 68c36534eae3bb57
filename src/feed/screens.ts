export { default as FeedScreen } from './FeedScreen';
export { default as CreatePostScreen } from './CreatePostScreen';
export { default as FeedPostScreen } from './FeedPostScreen';
export { default as FeedPostLikesScreen } from './FeedPostLikesScreen';
export { default as FeedListScreen } from './FeedListScreen';
