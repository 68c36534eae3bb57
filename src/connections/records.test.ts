import {
  engagementEntries,
  readMessages,
  threadPage,
  threadRow,
  type ThreadFeedEntry,
  type ThreadRowValues,
} from './records';

const ME = 1;
const me = { id: ME, avatar: 'me.png', first_name: 'Alex', username: 'alex' };
const sam = { id: 5, avatar: 'sam.png', first_name: 'Sam', username: 'sam' };
const kim = { id: 6, avatar: '', first_name: null, username: 'kim' };
const mine = (read: number) => ({ user_id: ME, read });
const theirs = (read: number) => ({ user_id: 5, read });

describe('thread rows', () => {
  it.each<[string, ThreadFeedEntry, Partial<ThreadRowValues>]>([
    [
      "a thread where the member is `user` counts the other side's unread messages only",
      {
        id: 10,
        user: me,
        secondary_user: sam,
        message_preview: 'hi',
        messages_unread: [theirs(0), theirs(0), theirs(0), theirs(1), mine(0)],
      },
      { threadId: 10, other: sam, pictured: sam, name: 'Sam', preview: 'hi', unread: 3, tap: 'open' },
    ],
    [
      'a thread where the member is `secondary_user`, with an empty unread list, still opens',
      { id: 11, user: sam, secondary_user: me, messages_unread: [] },
      { threadId: 11, other: sam, unread: 0, preview: 'Start a convo!', tap: 'open' },
    ],
    [
      'a wrapper takes the thread, the other member and the count from its conversation',
      {
        id: 70,
        user: me,
        secondary_user: sam,
        message_thread: {
          id: 12,
          user: sam,
          secondary_user: me,
          message_preview: null,
          messages_unread: [theirs(0)],
        },
      },
      { threadId: 12, other: sam, preview: '', unread: 1, tap: 'open' },
    ],
    [
      'a wrapper without a conversation creates one with the member who is not the signed-in one',
      { id: 71, user: me, secondary_user: kim, message_thread: null, message_preview: 'wrapped' },
      { threadId: null, other: kim, pictured: kim, name: '', preview: 'wrapped', unread: 0, tap: 'create' },
    ],
    [
      'an entry in neither form asks for a conversation rather than for ".../undefined"',
      { id: 72, user: sam, secondary_user: me },
      { threadId: null, other: sam, tap: 'create' },
    ],
    [
      'an entry without members does nothing when tapped',
      { id: 73 },
      { threadId: null, other: null, pictured: null, tap: 'nothing' },
    ],
  ])('%s', (_, entry, expected) => {
    expect(threadRow(entry, ME)).toMatchObject(expected);
  });

  it('follows a refreshed entry: a wrapper whose conversation appeared opens it', () => {
    const before = threadRow({ id: 71, user: me, secondary_user: sam, message_thread: null }, ME);
    const after = threadRow(
      {
        id: 71,
        user: me,
        secondary_user: sam,
        message_thread: { id: 40, user: me, secondary_user: sam, messages_unread: [theirs(0)] },
      },
      ME,
    );
    expect([before.tap, after.tap, after.threadId, after.unread]).toEqual(['create', 'open', 40, 1]);
  });
});

describe('answers that cannot be read', () => {
  it.each([
    ['an HTML page', '<html>500</html>'],
    ['a page without data', { current_page: 1 }],
    ['nothing', null],
  ])('a thread feed answering %s is a failure, not an empty list', (_, body) => {
    expect(threadPage(body)).toBeNull();
  });

  it('reads a conversation without trusting its messages', () => {
    expect(
      readMessages({
        messages: [{ id: 1, user_id: 5, message: 'hi', read: 0 }, 'junk', { user_id: '1', message: '' }],
      }),
    ).toEqual([
      { user_id: 5, message: 'hi', read: 0, key: '1-0' },
      { user_id: 1, message: '', read: null, key: 'at-2' },
    ]);
    expect(readMessages({ error: 'x' })).toBeNull();
  });

  it.each([
    ['an object', { text: 'hi' }],
    ['a list', ['hi']],
    ['a number', 7],
    ['a flag', true],
    ['null', null],
    ['missing', undefined],
  ])('leaves out a message whose text is %s, keeping the others', (_, text) => {
    const odd = { id: 2, user_id: 5, message: text, read: 0 };
    expect(
      readMessages({
        messages: [{ id: 1, user_id: 5, message: 'hi', read: 0 }, odd, { id: 3, message: 'bye' }],
      }),
    ).toEqual([
      { user_id: 5, message: 'hi', read: 0, key: '1-0' },
      { user_id: null, message: 'bye', read: null, key: '3-2' },
    ]);
  });
});

describe('engagement entries', () => {
  const at = '2026-12-01T10:00:00Z';
  it.each([
    ['likes', [{ ...sam, updated_at: at }, { id: 'x' }], [{ id: 5, member: sam, updated_at: at }]],
    [
      'views',
      {
        data: [
          { id: 90, user: sam, updated_at: at },
          { id: 91, user: null },
        ],
      },
      [{ id: 90, member: sam, updated_at: at }],
    ],
    [
      'liked',
      { data: [{ id: 92, get_user_liked: sam, updated_at: at }] },
      [{ id: 92, member: sam, updated_at: at }],
    ],
    [
      'disliked',
      { data: [{ id: 93, get_user_disliked: kim, updated_at: null }] },
      [{ id: 93, member: kim, updated_at: null }],
    ],
  ] as const)('reads the %s list and skips entries without a member', (kind, body, expected) => {
    expect(engagementEntries(kind, body)).toEqual(expected);
  });

  it.each([
    ['likes', null, []],
    ['views', { data: null }, []],
    ['views', '<html>', null],
    ['likes', { data: [] }, null],
  ] as const)('%s answering %j reads as %j', (kind, body, expected) => {
    expect(engagementEntries(kind, body)).toEqual(expected);
  });
});
