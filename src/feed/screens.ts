import { placeholder } from '../common/Placeholder';

export const FeedScreen = placeholder('FeedScreen');
export const CreatePostScreen = placeholder('CreatePostScreen');
export const FeedPostScreen = placeholder('FeedPostScreen');
export const FeedPostLikesScreen = placeholder('FeedPostLikesScreen');
export const FeedListScreen = placeholder('FeedListScreen');
