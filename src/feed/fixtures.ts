import type { FeedEntry, PostComment } from './records';

/** A post as the stand-in service answers it. */
export function postFixture(overrides: Partial<FeedEntry> = {}): FeedEntry {
  return {
    id: 7,
    user: { id: 5, avatar: 'main.png', first_name: 'Liam', username: 'liam3' },
    post: 'Board games on Friday?',
    image: null,
    created_at: new Date(Date.now() - 5 * 60 * 1000).toISOString(),
    user_like_status: 0,
    post_likes_count: 3,
    post_comments_count: 2,
    allow_comments: 0,
    ...overrides,
  };
}

export function commentFixture(overrides: Partial<PostComment> = {}): PostComment {
  return {
    id: 40,
    user: { id: 6, avatar: 'six.png', first_name: null, username: 'sam6' },
    comment: 'Count me in',
    created_at: new Date().toISOString(),
    comment_likes_count: 1,
    comment_like_status: 0,
    ...overrides,
  };
}
