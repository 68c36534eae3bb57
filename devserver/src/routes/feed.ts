/*
 * Serves the community feed and the events from the arrays held in db, and seeds them with sample
 * data. A request that names a post goes through findPost, which treats a post by a hidden or
 * blocked author as not found, and the list routes drop entries by such authors before page cuts
 * them. Rows hold only ids; names, like counts and the viewer's own like status are worked out for
 * each answer. Times are ISO strings in UTC throughout, because the sorting and the "upcoming"
 * test compare them as text.
 */
import type { Db, Member } from '../db';
import { boundaryOf, parseMultipart, pictureType } from '../multipart';
import { toUserSummary } from '../records';
import {
  type Router,
  type SignedInContext,
  intParam,
  json,
  notFound,
  requireUser,
  validationError,
} from '../router';
import { blockedBetween } from './profile';

// The community feed, its comments and likes, and the upcoming events. Every field arrives
// in the query string; a new post's picture is the multipart part "image".

export type PostRow = {
  id: number;
  user_id: number;
  post: string;
  image: string | null;
  /** 0: comments open; 1: the author turned them off. */
  allow_comments: number;
  created_at: string;
};
export type CommentRow = {
  id: number;
  post_id: number;
  user_id: number;
  comment: string;
  created_at: string;
};
export type EventRow = { id: number; image: string; title: string; description: string; starts_at: string };
/**
 * The target is a post id in db.postLikes and a comment id in db.commentLikes. Nothing in the row
 * tells which, so the two tables must stay apart.
 */
export type LikeRow = { target: number; user_id: number; created_at: string };

export const FEED_PAGE_SIZE = 10;
export const LIKES_PAGE_SIZE = 10;
export const EVENTS_PAGE_SIZE = 10;

/**
 * These casts check nothing and copy nothing: the routes push new rows through them straight into
 * db.
 */
const postsOf = (db: Db) => db.posts as PostRow[];
const commentsOf = (db: Db) => db.comments as CommentRow[];
const eventsOf = (db: Db) => db.events as EventRow[];

/**
 * Posts with the same time fall back to the higher id, so paging stays stable between requests.
 */
const newestFirst = (a: { created_at: string; id: number }, b: { created_at: string; id: number }) =>
  b.created_at.localeCompare(a.created_at) || b.id - a.id;

/** "?page=n" (1 when absent or unreadable) cut into a `ListPage`. */
function page<T>(entries: T[], query: URLSearchParams, size: number) {
  const asked = Number(query.get('page') ?? '1');
  // Zero, negative and fractional numbers also fall back to 1, so "2.5" gives the first page and
  // not the second.
  const number = Number.isSafeInteger(asked) && asked >= 1 ? asked : 1;
  // With 25 entries and a size of 10, page 3 takes positions 20 to 24, and page 4 gives an empty
  // list.
  const data = entries.slice((number - 1) * size, number * size);
  return { current_page: number, per_page: size, data };
}

/**
 * Null covers an author who no longer exists, one who is hidden and one blocked in relation to the
 * viewer. Callers treat all three alike, so the answer does not reveal which it was.
 */
function visibleAuthor(db: Db, viewer: Member, authorId: number): Member | null {
  const author = db.members.get(authorId);
  if (!author || author.hidden || blockedBetween(db, viewer.id, author.id)) return null;
  return author;
}

/**
 * Counts are taken from the like and comment rows on every call and not stored on the post, so
 * adding or removing a row needs no counter update. The viewer decides only user_like_status; the
 * rest is the same for everyone.
 */
function toFeedEntry(db: Db, row: PostRow, author: Member, viewer: Member) {
  const likes = db.postLikes.filter((like) => like.target === row.id);
  return {
    id: row.id,
    user: toUserSummary(author),
    post: row.post,
    image: row.image,
    created_at: row.created_at,
    user_like_status: likes.some((like) => like.user_id === viewer.id) ? 1 : 0,
    post_likes_count: likes.length,
    post_comments_count: commentsOf(db).filter((comment) => comment.post_id === row.id).length,
    allow_comments: row.allow_comments,
  };
}

function toPostComment(db: Db, row: CommentRow, author: Member, viewer: Member) {
  const likes = db.commentLikes.filter((like) => like.target === row.id);
  return {
    id: row.id,
    user: toUserSummary(author),
    comment: row.comment,
    created_at: row.created_at,
    comment_likes_count: likes.length,
    comment_like_status: likes.some((like) => like.user_id === viewer.id) ? 1 : 0,
  };
}

/**
 * An unreadable id becomes null, which equals no post id, so it ends as "not found" like an
 * unknown one.
 */
function findPost({ db, params, user }: SignedInContext, name = 'id'): PostRow | null {
  const row = postsOf(db).find((post) => post.id === intParam(params, name));
  return row && visibleAuthor(db, user, row.user_id) ? row : null;
}

/** A like is kept once per member; taking it back removes it. */
function setLike(table: LikeRow[], target: number, userId: number, liked: boolean) {
  // Looking the row up first makes both directions repeatable: a second like finds the row and
  // adds nothing, and taking back a like that is not there does nothing.
  const index = table.findIndex((like) => like.target === target && like.user_id === userId);
  if (liked && index < 0) table.push({ target, user_id: userId, created_at: new Date().toISOString() });
  if (!liked && index >= 0) table.splice(index, 1);
}

// Only a plain file name is kept, so an upload cannot name a path of its own.
function storedName(db: Db, filename: string | null, type: string): string {
  // Both kinds of slash are split on, since a client may send a Windows path:
  // "../../avatars/1/x.png" becomes "x.png".
  const base = (filename ?? '').split(/[\\/]/).pop() ?? '';
  // At least one letter, digit, underscore or hyphen must come before the single dot, so "..",
  // ".png" and "a.tar.gz" all fail, as does a name with spaces.
  if (/^[\w-]{1,80}\.[A-Za-z0-9]{1,8}$/.test(base)) return base;
  // The ending comes from the detected type and not from the sent name: "image/png" gives "png".
  // The type must start with "image/" for the cut to be right.
  return `upload-${db.nextId('feedUploads')}.${type.slice('image/'.length)}`;
}

export function feedRoutes(router: Router): void {
  router.get(
    '/api/feed',
    requireUser(({ db, query, user }) => {
      // The copy matters because sort works in place and would otherwise reorder db.posts itself.
      const entries = postsOf(db)
        .slice()
        .sort(newestFirst)
        .flatMap((row) => {
          // Posts are dropped before paging, so a hidden author does not leave a page short.
          const author = visibleAuthor(db, user, row.user_id);
          return author ? [toFeedEntry(db, row, author, user)] : [];
        });
      return json(page(entries, query, FEED_PAGE_SIZE));
    }),
  );

  router.post(
    '/api/feed/post',
    requireUser(({ db, query, user, headers, body }) => {
      const text = query.get('post') ?? '';
      let image: { data: Buffer; type: string; filename: string | null } | null = null;
      const boundary = boundaryOf(headers['content-type']);
      // A request without a multipart body is not an error; it goes on as a text-only post.
      if (boundary && body.length > 0) {
        const parts = parseMultipart(body, boundary);
        if (!parts) return validationError({ image: ['The form could not be read.'] });
        const part = parts.find((entry) => entry.name === 'image');
        if (part) {
          // The type is judged from the bytes; the content type the client wrote on the part plays
          // no role.
          const type = pictureType(part.data);
          if (!type) return validationError({ image: ['The image must be a picture.'] });
          image = { data: part.data, type, filename: part.filename };
        }
      }
      // Only the empty string counts as missing. A picture alone is enough, and text made of
      // spaces passes.
      if (text === '' && !image) return validationError({ post: ['The post field is required.'] });
      // The row is built only after all checks, so a refused post uses up no id. The image is
      // filled in afterwards because its path needs the new id.
      const row: PostRow = {
        id: db.nextId('posts'),
        user_id: user.id,
        post: text,
        image: null,
        allow_comments: query.get('allow_comments') === 'false' ? 1 : 0,
        created_at: new Date().toISOString(),
      };
      if (image) {
        row.image = storedName(db, image.filename, image.type);
        // The picture is stored before the row is pushed, so the feed does not list a post whose
        // picture is not there yet.
        db.storePicture(`feed/${row.id}/${row.image}`, image.type, image.data);
      }
      postsOf(db).push(row);
      return json(toFeedEntry(db, row, user, user), 201);
    }),
  );

  // Each pass registers one route for posts and one for comments, and the handlers keep that
  // pass's value of liked.
  for (const [action, liked] of [
    ['like', true],
    ['dislike', false],
  ] as const) {
    router.get(
      `/api/feed/post/${action}/:id`,
      requireUser((context) => {
        const row = findPost(context);
        if (!row) return notFound();
        setLike(context.db.postLikes, row.id, context.user.id, liked);
        return json({ success: true });
      }),
    );
    router.get(
      `/api/feed/comment/${action}/:id`,
      requireUser(({ db, params, user }) => {
        // Comments are looked up by their own id alone, so the address does not name the post.
        const row = commentsOf(db).find((comment) => comment.id === intParam(params, 'id'));
        if (!row) return notFound();
        setLike(db.commentLikes, row.id, user.id, liked);
        return json({ success: true });
      }),
    );
  }

  router.get(
    '/api/feed/post/:id',
    requireUser((context) => {
      const row = findPost(context);
      // findPost has already accepted the author; this second lookup is there to get the Member
      // that the entry is built from.
      const author = row && context.db.members.get(row.user_id);
      return row && author ? json(toFeedEntry(context.db, row, author, context.user)) : notFound();
    }),
  );

  router.get(
    '/api/feed/post/:id/comments',
    requireUser((context) => {
      const row = findPost(context);
      if (!row) return notFound();
      const { db, user } = context;
      // Filtering first gives a new array, so the sort leaves db.comments alone. Comments run
      // oldest first, the reverse of the feed, which puts a new one at the end.
      const list = commentsOf(db)
        .filter((comment) => comment.post_id === row.id)
        .sort((a, b) => a.created_at.localeCompare(b.created_at) || a.id - b.id)
        .flatMap((comment) => {
          const author = visibleAuthor(db, user, comment.user_id);
          return author ? [toPostComment(db, comment, author, user)] : [];
        });
      return json(list);
    }),
  );

  router.post(
    '/api/feed/post/:id/comment',
    requireUser((context) => {
      const row = findPost(context);
      if (!row) return notFound();
      // Whether comments are open is checked before the text, so an empty comment on a closed post
      // answers 403 and not a validation error.
      if (row.allow_comments !== 0) return json({ message: 'Comments are turned off for this post.' }, 403);
      const text = context.query.get('comment') ?? '';
      if (text === '') return validationError({ comment: ['The comment field is required.'] });
      const comment: CommentRow = {
        id: context.db.nextId('comments'),
        post_id: row.id,
        user_id: context.user.id,
        comment: text,
        created_at: new Date().toISOString(),
      };
      commentsOf(context.db).push(comment);
      return json(toPostComment(context.db, comment, context.user, context.user), 201);
    }),
  );

  router.get(
    '/api/feed/post/:id/likes',
    requireUser((context) => {
      const row = findPost(context);
      if (!row) return notFound();
      const { db, user, query } = context;
      // Likers the viewer may not see are removed before paging, so each page but the last is
      // full. Likes with the same time keep the order they were added in.
      const likes = db.postLikes
        .filter((like) => like.target === row.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
        .flatMap((like) => {
          const liker = visibleAuthor(db, user, like.user_id);
          return liker ? [{ user: toUserSummary(liker), created_at: like.created_at }] : [];
        });
      return json(page(likes, query, LIKES_PAGE_SIZE));
    }),
  );

  router.get(
    '/api/events/upcoming',
    requireUser(({ db, query }) => {
      const now = new Date().toISOString();
      const upcoming = eventsOf(db)
        .filter((event) => event.starts_at >= now)
        .sort((a, b) => a.starts_at.localeCompare(b.starts_at))
        .map(({ id, image, title }) => ({ id, image, title }));
      return json(page(upcoming, query, EVENTS_PAGE_SIZE));
    }),
  );

  router.get(
    '/api/events/event/:id',
    requireUser(({ db, params }) => {
      const event = eventsOf(db).find((row) => row.id === intParam(params, 'id'));
      // The single event is sent with all its fields, including the description and start time
      // that the list leaves out.
      return event ? json({ ...event }) : notFound();
    }),
  );
}

const SEED_TEXTS = [
  'Anyone up for the board game night at Cosmic Coffee this Friday?',
  'Just moved to Austin and looking for friendly faces. Say hi!',
  'Best brunch spot on the east side, go.',
  'Sunset at Mount Bonnell never gets old.',
  'Poly meetup was so much fun last night, thank you all for coming.',
  'Reading recommendations? I just finished everything on my list.',
  'Who else is going to the Pride picnic next month?',
  'Trying out salsa lessons this week, wish me luck.',
  'Little reminder: be kind to each other out there.',
  'Our couple just hit two years! Celebrating with tacos.',
  'Barton Springs was freezing and perfect.',
  'Does anyone know a good climbing gym for beginners?',
];

const EVENTS = [
  ['Board Game Social', 'An easy evening of games, snacks and new faces. All levels welcome.'],
  ['Sunset Picnic', 'Bring a blanket and something to share; we bring the music.'],
  ['Trivia Night', 'Teams of four, three rounds, one very silly trophy.'],
  ['Salsa for Beginners', 'No partner needed. Shoes you can turn in are.'],
  ['Community Brunch', 'Pancakes, coffee and good company, on the patio.'],
];

/**
 * Negative hours give a time in the past, which is how the seeded posts are dated.
 */
const hoursFrom = (now: Date, hours: number) => new Date(now.getTime() + hours * 3600 * 1000).toISOString();

/**
 * 25 posts by alex and the generated members (three feed pages): every third with a picture,
 * every fifth with comments turned off; comments and likes on the newest ones; five
 * upcoming events with pictures.
 */
export function seedFeed(db: Db, now = new Date()): void {
  // Member 2 and members without an avatar never write, comment or like in the seed.
  const authors = [...db.members.values()].filter((member) => member.id !== 2 && member.avatar !== null);
  // With no authors, n % 0 would be NaN and the author undefined, so seeding stops here, before
  // the events as well.
  if (authors.length === 0) return;
  // Member 1 writes posts but is kept out of the seeded comments and likes.
  const others = authors.filter((member) => member.id !== 1);
  for (let n = 0; n < 25; n++) {
    const author = authors[n % authors.length];
    const id = db.nextId('posts');
    const row: PostRow = {
      id,
      user_id: author.id,
      post: n % 7 === 6 ? '' : SEED_TEXTS[n % SEED_TEXTS.length],
      image: n % 3 === 0 || n % 7 === 6 ? `post-${id}.png` : null,
      allow_comments: n % 5 === 4 ? 1 : 0,
      created_at: hoursFrom(now, -(25 - n) * 5),
    };
    // The path has the same form as the one the upload route passes to storePicture, so seeded and
    // uploaded pictures share one scheme.
    if (row.image) db.registerPicture(`feed/${id}/${row.image}`);
    postsOf(db).push(row);
    if (row.allow_comments === 0 && n % 2 === 0) {
      // One to three members comment, an hour apart. For n = 22 that is two comments, 14 and 13
      // hours back, after the post at 15 hours.
      others.slice(0, 1 + (n % 3)).forEach((member, index) => {
        commentsOf(db).push({
          id: db.nextId('comments'),
          post_id: id,
          user_id: member.id,
          comment: index === 0 ? 'Love this!' : 'Count me in.',
          created_at: hoursFrom(now, -(25 - n) * 5 + index + 1),
        });
      });
    }
    // Every fourth post gets up to twelve likes, enough to run past one page of ten if there are
    // that many members; the others get one to three.
    others.slice(0, n % 4 === 0 ? 12 : n % 4).forEach((member, index) => {
      db.postLikes.push({
        target: id,
        user_id: member.id,
        created_at: hoursFrom(now, -(25 - n) * 5 + index + 1),
      });
    });
  }
  EVENTS.forEach(([title, description], index) => {
    const id = db.nextId('events');
    const image = `event-${id}.png`;
    db.registerPicture(`events/${id}/${image}`);
    // The start times are four days apart, from 3 days (index 0) to 19 days (index 4) after
    // seeding. They are fixed then, so the first event leaves the upcoming list once three days
    // have passed.
    eventsOf(db).push({ id, image, title, description, starts_at: hoursFrom(now, 24 * (3 + index * 4)) });
  });
}
