import type { EngagementKind } from './records';

/** How each engagement list differs from the others. */
export type EngagementListShape = {
  path: string;
  /** Whether further pages are asked as the end comes near. */
  paged: boolean;
  layout: 'cards' | 'rows';
  timeLabel: string;
  buttons: readonly ('pass' | 'like')[];
};

export const ENGAGEMENT_LISTS: Record<EngagementKind, EngagementListShape> = {
  likes: {
    path: '/api/matches/liked-me',
    paged: false,
    layout: 'cards',
    timeLabel: 'Liked ',
    buttons: ['pass', 'like'],
  },
  views: {
    path: '/api/viewed-me',
    paged: true,
    layout: 'cards',
    timeLabel: 'Viewed ',
    buttons: ['pass', 'like'],
  },
  liked: { path: '/api/my-likes', paged: true, layout: 'rows', timeLabel: 'Liked ', buttons: ['pass'] },
  disliked: {
    path: '/api/my-dislikes',
    paged: true,
    layout: 'rows',
    timeLabel: 'Disliked ',
    buttons: ['like'],
  },
};

export const NO_LIKES_TITLE = 'No Likes Yet';
export const NO_LIKES_TEXT =
  "You don't have any pending matches yet, check back later to see who's liked you!";
export const NO_ACTIVITY_TITLE = 'No activity yet';
export const NO_ACTIVITY_TEXT = "You haven't disliked anyone yet, you will see them here when you do!";
