import { asList, asNumber, asRecord, asText, type Json } from '../common/records';
import type { MessageThread } from '../profile/records';

export type { MessageThread } from '../profile/records';

/** Another member as list entries embed them. */
export type MemberSummary = {
  id: number;
  avatar: string | null;
  first_name: string | null;
  username: string | null;
};

/** One message of a conversation. */
export type ChatMessage = { user_id: number | null; message: string; read: number | null; key: string };

/** One entry of the five thread feeds: a thread itself, or a wrapper around a possible one. */
export type ThreadFeedEntry = Json;

export function readSummary(value: unknown): MemberSummary | null {
  const record = asRecord(value);
  if (!record || typeof record.id !== 'number') return null;
  return {
    id: record.id,
    avatar: asText(record.avatar),
    first_name: asText(record.first_name),
    username: asText(record.username),
  };
}

/** A thread record, as the thread and create requests answer it; null without a whole-number id. */
export function readThread(body: unknown): MessageThread | null {
  const thread = asRecord(body);
  return thread && isThreadId(thread.id) ? (thread as MessageThread) : null;
}

const isThreadId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The entries of a thread feed page; an answer without a `data` list cannot be read. */
export function threadPage(body: unknown): ThreadFeedEntry[] | null {
  const data = asRecord(body)?.data;
  if (!Array.isArray(data)) return null;
  return data.map(asRecord).filter((entry): entry is Json => entry !== null);
}

/** The other member of a thread: `secondary_user` when the signed-in member is its `user`. */
export function otherMemberOf(thread: Json, userId: number | null): MemberSummary | null {
  const user = readSummary(thread.user);
  return user !== null && user.id === userId ? readSummary(thread.secondary_user) : readSummary(thread.user);
}

/** The other member's messages that the signed-in member has not read. */
export function unreadCount(messages: unknown, userId: number | null): number {
  return asList(messages).filter((entry) => {
    const message = asRecord(entry);
    return message !== null && asNumber(message.read) === 0 && asNumber(message.user_id) !== userId;
  }).length;
}

export const START_A_CONVO = 'Start a convo!';

/** What one thread row shows and does, taken afresh from its entry at every draw. */
export type ThreadRowValues = {
  /** The conversation a tap opens; null when there is none to open. */
  threadId: number | null;
  other: MemberSummary | null;
  /** The member whose picture the row shows. */
  pictured: MemberSummary | null;
  name: string;
  preview: string;
  unread: number;
  /** 'open' the thread, 'create' it first, or do 'nothing' (no thread and no member to ask for). */
  tap: 'open' | 'create' | 'nothing';
};

export function threadRow(entry: ThreadFeedEntry, userId: number | null): ThreadRowValues {
  const wrapped = asRecord(entry.message_thread);
  let thread: Json | null;
  let other: MemberSummary | null;
  let unread = 0;
  if ('messages_unread' in entry) {
    thread = entry;
    other = otherMemberOf(entry, userId);
    unread = unreadCount(entry.messages_unread, userId);
  } else if (wrapped && readSummary(wrapped.user)) {
    thread = wrapped;
    other = otherMemberOf(wrapped, userId);
    unread = unreadCount(wrapped.messages_unread, userId);
  } else {
    thread = wrapped;
    other = otherMemberOf(entry, userId);
  }
  const threadId = thread && isThreadId(thread.id) ? thread.id : null;

  let preview = START_A_CONVO;
  if (wrapped && 'message_preview' in wrapped) preview = asText(wrapped.message_preview) ?? '';
  else if ('message_preview' in entry) preview = asText(entry.message_preview) ?? '';

  // A row with no thread to open asks for one with the other member, never for ".../undefined".
  let tap: ThreadRowValues['tap'] = 'nothing';
  if (threadId !== null) tap = 'open';
  else if (other !== null) tap = 'create';

  return {
    threadId,
    other,
    pictured: otherMemberOf(entry, userId),
    name: other?.first_name ?? '',
    preview,
    unread,
    tap,
  };
}

/**
 * The messages of a conversation answer, oldest first; null when the answer cannot be read.
 * An entry without a text of its own is left out: drawn, it would be an empty bubble or
 * "[object Object]".
 */
export function readMessages(body: unknown): ChatMessage[] | null {
  const list = asRecord(body)?.messages;
  if (!Array.isArray(list)) return null;
  return list.flatMap((entry, index) => {
    const message = asRecord(entry);
    const text = message?.message;
    if (!message || typeof text !== 'string') return [];
    return [
      {
        user_id: asNumber(message.user_id),
        message: text,
        read: asNumber(message.read),
        key: message.id === undefined ? `at-${index}` : `${String(message.id)}-${index}`,
      },
    ];
  });
}

/** The four engagement lists. */
export type EngagementKind = 'likes' | 'views' | 'liked' | 'disliked';

/** One entry of an engagement list, with its member read out of the list's own field. */
export type EngagementEntry = { id: unknown; member: MemberSummary; updated_at: string | null };

const MEMBER_FIELD: Record<Exclude<EngagementKind, 'likes'>, string> = {
  views: 'user',
  liked: 'get_user_liked',
  disliked: 'get_user_disliked',
};

/**
 * The entries of an engagement answer: a bare list for the likes, a page for the others.
 * A null list is an empty one; an entry without a member is skipped; an answer of another
 * shape (an error page, say) cannot be read.
 */
export function engagementEntries(kind: EngagementKind, body: unknown): EngagementEntry[] | null {
  let list: unknown;
  if (body === null) list = null;
  else if (kind === 'likes') list = body;
  else {
    const page = asRecord(body);
    if (!page) return null;
    list = page.data ?? null;
  }
  if (list === null) return [];
  if (!Array.isArray(list)) return null;
  return list.flatMap((value) => {
    const entry = asRecord(value);
    if (!entry) return [];
    const member = readSummary(kind === 'likes' ? entry : entry[MEMBER_FIELD[kind]]);
    return member ? [{ id: entry.id, member, updated_at: asText(entry.updated_at) }] : [];
  });
}

/** A member's name in the engagement lists: `first_name`, or `username` when it has none. */
export const listName = (member: MemberSummary) => member.first_name ?? member.username ?? '';
