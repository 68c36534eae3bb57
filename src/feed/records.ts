import GlobalConfig from '../common/config';
import { asList, asNumber, asRecord, asText, listPageEntries, pathSegment } from '../common/records';

/** Another member as posts, comments and likes embed it. */
export type UserSummary = {
  id: number;
  avatar: string | null;
  first_name: string | null;
  username: string | null;
};

/** One post of the community feed. */
export type FeedEntry = {
  id: number;
  user: UserSummary;
  post: string;
  image: string | null;
  created_at: string | null;
  user_like_status: unknown;
  post_likes_count: number;
  post_comments_count: number;
  allow_comments: unknown;
};

/** One upcoming event. */
export type HubEvent = {
  id: number;
  image: string;
  title: string;
  description: string;
};

/** One comment of a post. */
export type PostComment = {
  id: number;
  user: UserSummary;
  comment: string;
  created_at: string | null;
  comment_likes_count: number;
  comment_like_status: unknown;
};

/** One like of a post. */
export type PostLikeEntry = {
  user: UserSummary;
  created_at: string | null;
};

const wholeId = (value: unknown): number | null =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : null;

export function readUserSummary(value: unknown): UserSummary | null {
  const record = asRecord(value);
  const id = wholeId(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    avatar: asText(record.avatar),
    first_name: asText(record.first_name),
    username: asText(record.username),
  };
}

/** A post as the feed and the post request answer it; null when it has no id or author. */
export function readFeedEntry(value: unknown): FeedEntry | null {
  const record = asRecord(value);
  const id = wholeId(record?.id);
  const user = readUserSummary(record?.user);
  if (!record || id === null || !user) return null;
  return {
    id,
    user,
    post: asText(record.post) ?? '',
    image: asText(record.image),
    created_at: asText(record.created_at),
    user_like_status: record.user_like_status,
    post_likes_count: asNumber(record.post_likes_count) ?? 0,
    post_comments_count: asNumber(record.post_comments_count) ?? 0,
    allow_comments: record.allow_comments,
  };
}

export function readHubEvent(value: unknown): HubEvent | null {
  const record = asRecord(value);
  const id = wholeId(record?.id);
  if (!record || id === null) return null;
  return {
    id,
    image: asText(record.image) ?? '',
    title: asText(record.title) ?? '',
    description: asText(record.description) ?? '',
  };
}

export function readPostComment(value: unknown): PostComment | null {
  const record = asRecord(value);
  const id = wholeId(record?.id);
  const user = readUserSummary(record?.user);
  if (!record || id === null || !user) return null;
  return {
    id,
    user,
    comment: asText(record.comment) ?? '',
    created_at: asText(record.created_at),
    comment_likes_count: asNumber(record.comment_likes_count) ?? 0,
    comment_like_status: record.comment_like_status,
  };
}

export function readPostLike(value: unknown): PostLikeEntry | null {
  const record = asRecord(value);
  const user = readUserSummary(record?.user);
  if (!record || !user) return null;
  return { user, created_at: asText(record.created_at) };
}

const readAll = <T>(values: unknown[], read: (value: unknown) => T | null): T[] =>
  values.map(read).filter((entry): entry is T => entry !== null);

/** The entries of a `ListPage`, malformed ones skipped; null when the answer is no list page. */
function readPage<T>(body: unknown, read: (value: unknown) => T | null): T[] | null {
  const values = listPageEntries(body);
  return values === null ? null : readAll(values, read);
}

export const feedPage = (body: unknown) => readPage(body, readFeedEntry);
export const eventsPage = (body: unknown) => readPage(body, readHubEvent);
export const likesPage = (body: unknown) => readPage(body, readPostLike);
/** The comments come as a bare list. */
export const commentList = (body: unknown) => readAll(asList(body), readPostComment);

/** Comments are shown and taken only while `allow_comments` is 0 (the number, the text or false). */
export function takesComments(allow: unknown): boolean {
  return allow === 0 || allow === '0' || allow === false;
}

/** The heart starts pink only for a status of exactly 1. */
export const LIKED_COLOUR = '#dd7bb7';
export const UNLIKED_COLOUR = '#e2e2e2';
export const heartColour = (status: unknown) => (status === 1 ? LIKED_COLOUR : UNLIKED_COLOUR);

/** A name shown from a summary: `first_name`, or `username` when it is null. */
export function summaryName(user: UserSummary): string {
  return user.first_name ?? user.username ?? '';
}

/** The post's picture, or null when it has none. */
export function postImageUrl(post: Pick<FeedEntry, 'id' | 'image'>): string | null {
  if (post.image === null) return null;
  return `${GlobalConfig.s3}/uploads/feed/${pathSegment(post.id)}/${pathSegment(post.image)}`;
}

/** "1200x" is a prefix of the stored file name. */
export function eventImageUrl(event: Pick<HubEvent, 'id' | 'image'>): string {
  return `${GlobalConfig.s3}/uploads/events/${pathSegment(event.id)}/${pathSegment(`1200x${event.image}`)}`;
}
