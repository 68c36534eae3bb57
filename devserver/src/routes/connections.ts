import type { Db, Member, MemberAction } from '../db';
import { toUserSummary } from '../records';
import {
  type Reply,
  type Router,
  type SignedInContext,
  intParam,
  json,
  notFound,
  requireUser,
  validationError,
} from '../router';
import type { ThreadRow } from './profile';

// Conversations, the five thread feeds, unmatching, the engagement lists (who liked, who
// viewed, whom the member liked and passed) and push-token registration.

/** One message of a conversation; `visible_at` (ms) holds back a seeded member's answer. */
export type MessageRow = {
  id: number;
  thread_id: number;
  user_id: number;
  message: string;
  read: 0 | 1;
  created_at: string;
  visible_at: number;
};

/** Every list of this module answers pages of this many entries. */
export const PAGE_SIZE = 10;
/** How long a member takes to answer a message. */
export const REPLY_DELAY_MS = 3000;

const ANSWERS = [
  'Hey! Good to hear from you 😊',
  'Ha, that made me smile. How is your week going?',
  'I was just thinking about grabbing coffee, are you around this weekend?',
  'Tell me more!',
  'Sounds fun, count me in.',
];

const threadsOf = (db: Db) => db.threads as ThreadRow[];
const messagesOf = (db: Db) => db.messages as MessageRow[];

const has = (table: MemberAction[], from: number, to: number) =>
  table.some((action) => action.from === from && action.to === to);

const blocked = (db: Db, one: number, two: number) => has(db.blocks, one, two) || has(db.blocks, two, one);

/** Another member the caller may see in a list: known, not hidden, not blocked either way. */
function visibleMember(db: Db, viewer: Member, id: number): Member | null {
  const member = db.members.get(id);
  if (!member || member.hidden || member.id === viewer.id || blocked(db, viewer.id, member.id)) return null;
  return member;
}

const otherSide = (thread: ThreadRow, memberId: number) =>
  thread.user_one_id === memberId ? thread.user_two_id : thread.user_one_id;

const inThread = (thread: ThreadRow, memberId: number) =>
  thread.user_one_id === memberId || thread.user_two_id === memberId;

/** The messages of a thread that have been sent by now, oldest first. */
function shownMessages(db: Db, threadId: number, now = Date.now()): MessageRow[] {
  return messagesOf(db)
    .filter((row) => row.thread_id === threadId && row.visible_at <= now)
    .sort((a, b) => a.visible_at - b.visible_at || a.id - b.id);
}

const toChatMessage = ({ visible_at: _unused, ...row }: MessageRow) => row;

/** A conversation as the app reads it: the two members, the last line, the unread messages. */
export function toMessageThread(db: Db, thread: ThreadRow, now = Date.now()) {
  const summary = (id: number) => {
    const member = db.members.get(id);
    return member ? toUserSummary(member) : null;
  };
  const messages = shownMessages(db, thread.id, now);
  const last = messages.at(-1);
  return {
    ...thread,
    user: summary(thread.user_one_id),
    secondary_user: summary(thread.user_two_id),
    // A thread without messages has no preview, so the row invites a first message.
    ...(last ? { message_preview: last.message } : {}),
    messages_unread: messages.filter((row) => row.read === 0).map(toChatMessage),
  };
}

/** The latest moment anything happened in a thread, for ordering the thread list. */
function lastActivity(db: Db, thread: ThreadRow, now: number): string {
  return shownMessages(db, thread.id, now).at(-1)?.created_at ?? thread.created_at;
}

/** The caller's own thread named by the path's `:name`, or null. */
function ownThread(context: SignedInContext, name = 'id'): ThreadRow | null {
  const id = intParam(context.params, name);
  const thread = threadsOf(context.db).find((row) => row.id === id);
  if (!thread || !inThread(thread, context.user.id)) return null;
  return visibleMember(context.db, context.user, otherSide(thread, context.user.id)) ? thread : null;
}

function threadWith(db: Db, one: number, two: number): ThreadRow | null {
  return threadsOf(db).find((row) => inThread(row, one) && inThread(row, two) && one !== two) ?? null;
}

/** One page of `entries`: the first without a number, then "?page=2" and on. */
function page<T>(context: SignedInContext, entries: T[]): Reply {
  const asked = Number(context.query.get('page') ?? '1');
  const number = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const data = entries.slice((number - 1) * PAGE_SIZE, number * PAGE_SIZE);
  return json({
    current_page: number,
    last_page: Math.max(1, Math.ceil(entries.length / PAGE_SIZE)),
    data,
  });
}

function ownThreads(db: Db, user: Member, now: number): ThreadRow[] {
  return threadsOf(db)
    .filter((thread) => inThread(thread, user.id))
    .filter((thread) => visibleMember(db, user, otherSide(thread, user.id)) !== null)
    .sort((a, b) => lastActivity(db, b, now).localeCompare(lastActivity(db, a, now)));
}

/** A feed entry for a member the caller may have no conversation with yet. */
function wrapperEntry(db: Db, user: Member, member: Member, now: number) {
  const thread = threadWith(db, user.id, member.id);
  return {
    id: member.id,
    user: toUserSummary(user),
    secondary_user: toUserSummary(member),
    message_thread: thread ? toMessageThread(db, thread, now) : null,
  };
}

const people = (db: Db, user: Member) =>
  [...db.members.values()].filter((member) => visibleMember(db, user, member.id) !== null);

const hoursSince = (time: string, now: number) => (now - Date.parse(time)) / 3_600_000;

/** An id for each like, pass and view, kept for as long as the record lives. */
const actionIds = new WeakMap<MemberAction, number>();
function actionId(db: Db, action: MemberAction): number {
  let id = actionIds.get(action);
  if (id === undefined) {
    id = db.nextId('actions');
    actionIds.set(action, id);
  }
  return id;
}

const newestFirst = (a: MemberAction, b: MemberAction) => b.at.localeCompare(a.at);

/** A seeded member answers now and then: once for each run of the caller's messages. */
function scheduleAnswer(db: Db, thread: ThreadRow, from: number, now: number) {
  const other = otherSide(thread, from);
  const messages = messagesOf(db).filter((row) => row.thread_id === thread.id);
  if (messages.some((row) => row.user_id === other && row.visible_at > now)) return;
  const answered = messages.filter((row) => row.user_id === other).length;
  messagesOf(db).push({
    id: db.nextId('messages'),
    thread_id: thread.id,
    user_id: other,
    message: ANSWERS[answered % ANSWERS.length],
    read: 0,
    created_at: new Date(now + REPLY_DELAY_MS).toISOString(),
    visible_at: now + REPLY_DELAY_MS,
  });
}

export function connectionRoutes(router: Router): void {
  router.get(
    '/api/message-feed',
    requireUser((context) => {
      const now = Date.now();
      const threads = ownThreads(context.db, context.user, now);
      return page(
        context,
        threads.map((thread) => toMessageThread(context.db, thread, now)),
      );
    }),
  );

  router.get(
    '/api/unread-feed',
    requireUser((context) => {
      const now = Date.now();
      const { db, user } = context;
      const unread = ownThreads(db, user, now)
        .map((thread) => toMessageThread(db, thread, now))
        .filter((thread) => thread.messages_unread.some((row) => row.user_id !== user.id));
      return page(context, unread);
    }),
  );

  router.get(
    '/api/matches-feed',
    requireUser((context) => {
      const now = Date.now();
      const { db, user } = context;
      const matches = db.likes
        .filter((like) => like.from === user.id && has(db.likes, like.to, user.id))
        .sort(newestFirst)
        .map((like) => visibleMember(db, user, like.to))
        .filter((member) => member !== null)
        .map((member) => wrapperEntry(db, user, member, now));
      return page(context, matches);
    }),
  );

  router.get(
    '/api/online-users-feed',
    requireUser((context) => {
      const now = Date.now();
      const { db, user } = context;
      const online = people(db, user)
        .filter((member) => member.avatar !== null && hoursSince(member.last_active_at, now) < 1)
        .sort((a, b) => b.last_active_at.localeCompare(a.last_active_at))
        .map((member) => wrapperEntry(db, user, member, now));
      return page(context, online);
    }),
  );

  router.get(
    '/api/liked-me-feed',
    requireUser((context) => {
      const now = Date.now();
      const { db, user } = context;
      const likers = db.likes
        .filter((like) => like.to === user.id && !has(db.passes, user.id, like.from))
        .sort(newestFirst)
        .map((like) => visibleMember(db, user, like.from))
        .filter((member) => member !== null)
        .map((member) => wrapperEntry(db, user, member, now));
      return page(context, likers);
    }),
  );

  router.get(
    '/api/message-threads/:id',
    requireUser((context) => {
      const thread = ownThread(context);
      return thread ? json(toMessageThread(context.db, thread)) : notFound();
    }),
  );

  // Reading a conversation marks the other member's messages as read.
  router.get(
    '/api/messages/:id',
    requireUser((context) => {
      const thread = ownThread(context);
      if (!thread) return notFound();
      const messages = shownMessages(context.db, thread.id);
      for (const row of messages) if (row.user_id !== context.user.id) row.read = 1;
      return json({ messages: messages.map(toChatMessage) });
    }),
  );

  router.post(
    '/api/message/:id',
    requireUser((context) => {
      const thread = ownThread(context);
      if (!thread) return notFound();
      const text = context.query.get('message');
      if (text === null || text === '')
        return validationError({ message: ['The message field is required.'] });
      const now = Date.now();
      messagesOf(context.db).push({
        id: context.db.nextId('messages'),
        thread_id: thread.id,
        user_id: context.user.id,
        message: text,
        read: 0,
        created_at: new Date(now).toISOString(),
        visible_at: now,
      });
      scheduleAnswer(context.db, thread, context.user.id, now);
      return json({ messages: shownMessages(context.db, thread.id, now).map(toChatMessage) });
    }),
  );

  // Unmatching takes back both likes and ends the conversation.
  router.get(
    '/api/user/matches/remove/:member/:thread',
    requireUser((context) => {
      const { db, user } = context;
      const memberId = intParam(context.params, 'member');
      const thread = ownThread(context, 'thread');
      if (memberId === null || !thread || otherSide(thread, user.id) !== memberId) return notFound();
      const between = (action: MemberAction) =>
        (action.from === user.id && action.to === memberId) ||
        (action.from === memberId && action.to === user.id);
      db.likes = db.likes.filter((action) => !between(action));
      db.threads = threadsOf(db).filter((row) => row.id !== thread.id);
      db.messages = messagesOf(db).filter((row) => row.thread_id !== thread.id);
      return json({ message: 'unmatched' });
    }),
  );

  // The members who liked the caller and whom the caller has not answered yet; a bare list.
  router.get(
    '/api/matches/liked-me',
    requireUser(({ db, user }) => {
      const answered = (id: number) => has(db.likes, user.id, id) || has(db.passes, user.id, id);
      const likers = db.likes
        .filter((like) => like.to === user.id && !answered(like.from))
        .sort(newestFirst)
        .flatMap((like) => {
          const member = visibleMember(db, user, like.from);
          return member ? [{ ...toUserSummary(member), updated_at: like.at }] : [];
        });
      return json(likers);
    }),
  );

  const actionList = (
    table: 'views' | 'likes' | 'passes',
    side: 'from' | 'to',
    field: 'user' | 'get_user_liked' | 'get_user_disliked',
  ) =>
    requireUser((context) => {
      const { db, user } = context;
      const mine = db[table]
        .filter((action) => (side === 'to' ? action.to === user.id : action.from === user.id))
        .sort(newestFirst)
        .flatMap((action) => {
          const member = visibleMember(db, user, side === 'to' ? action.from : action.to);
          return member
            ? [{ id: actionId(db, action), [field]: toUserSummary(member), updated_at: action.at }]
            : [];
        });
      return page(context, mine);
    });
  router.get('/api/viewed-me', actionList('views', 'to', 'user'));
  router.get('/api/my-likes', actionList('likes', 'from', 'get_user_liked'));
  router.get('/api/my-dislikes', actionList('passes', 'from', 'get_user_disliked'));

  router.post(
    '/api/user/update-push-token',
    requireUser(({ db, query, user }) => {
      const token = query.get('expo_push_token');
      if (!token) return validationError({ expo_push_token: ['The expo push token field is required.'] });
      db.pushTokens.set(user.id, token);
      return json({ message: 'saved' });
    }),
  );
}

const LINES = [
  ['Hi there! Loved your profile.', 'Thank you! Yours too 😊'],
  [
    'How was your weekend?',
    'Pretty relaxed, went hiking at the greenbelt. You?',
    'Farmers market and a nap.',
  ],
  ['Are you going to the trivia night?', 'Maybe! Need a fourth for our team?'],
  ['Hey!'],
  ['That picture at the lake is great', 'Ha, thanks. It was freezing', 'Worth it though', 'Totally'],
];

/**
 * Conversations, matches, likes, views and passes around alex, so that every list of the
 * Matches tab and the engagement tab has something to show. The members used come from
 * the end of the generated list, away from the feed's authors and the top of the decks.
 */
export function seedConnections(db: Db, now = new Date()): void {
  const alex = db.members.get(1);
  if (!alex) return;
  const persons = [...db.members.values()].filter(
    (member) => member.id > 2 && (member.gender === 'm' || member.gender === 'f') && member.avatar !== null,
  );
  const tail = persons.slice(-40);
  if (tail.length < 40) return;
  const at = (minutesAgo: number) => new Date(now.getTime() - minutesAgo * 60_000).toISOString();
  const push = (table: MemberAction[], from: number, to: number, minutesAgo: number) => {
    if (!has(table, from, to)) table.push({ from, to, at: at(minutesAgo) });
  };

  // The match that the profile seed gave alex leads the conversations.
  const matchLike = db.likes.find((like) => like.from === alex.id && has(db.likes, like.to, alex.id));
  const match = matchLike ? db.members.get(matchLike.to) : undefined;
  const partners = [...(match ? [match] : []), ...tail.slice(0, 12)];
  partners.forEach((member, index) => {
    const thread: ThreadRow = {
      id: db.nextId('threads'),
      user_one_id: index % 2 === 0 ? alex.id : member.id,
      user_two_id: index % 2 === 0 ? member.id : alex.id,
      created_at: at(60 * 24 * (index + 2)),
    };
    threadsOf(db).push(thread);
    // Two conversations are still empty.
    if (index === 5 || index === 9) return;
    const lines = LINES[index % LINES.length];
    lines.forEach((text, line) => {
      const fromOther = (line + index) % 2 === 1;
      const minutesAgo = 60 * (index * 5 + 1) - line * 7;
      messagesOf(db).push({
        id: db.nextId('messages'),
        thread_id: thread.id,
        user_id: fromOther ? member.id : alex.id,
        message: text,
        // The other member's last words in every third conversation are still unread.
        read: fromOther && index % 3 === 0 ? 0 : 1,
        created_at: at(minutesAgo),
        visible_at: Date.parse(at(minutesAgo)),
      });
    });
  });

  // Four matches with a conversation, two without.
  tail.slice(8, 14).forEach((member, index) => {
    push(db.likes, alex.id, member.id, 60 * 24 * 3 + index);
    push(db.likes, member.id, alex.id, 60 * 24 * 2 + index);
  });
  tail.slice(14, 24).forEach((member, index) => push(db.likes, member.id, alex.id, 45 * (index + 1)));
  tail.slice(0, 25).forEach((member, index) => push(db.views, member.id, alex.id, 30 * (index + 1)));
  tail.slice(24, 32).forEach((member, index) => push(db.likes, alex.id, member.id, 90 * (index + 1)));
  tail.slice(32, 40).forEach((member, index) => push(db.passes, alex.id, member.id, 80 * (index + 1)));
}
