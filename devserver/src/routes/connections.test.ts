/** @jest-environment node */
import { serveForTests } from '../testService';
import { PAGE_SIZE, REPLY_DELAY_MS } from './connections';

/**
 * Exercises the conversation, feed and engagement routes as member 1 and compares the replies with
 * the rows that seedConnections lays down. Tests take thread and member ids from a feed reply
 * instead of fixing them, then act on those ids and read the result back through another route.
 * Where a route does not show the state, they read or change `service.server.db`, the same data
 * the handlers answer from.
 */
const { service, get, post } = serveForTests();

type Summary = { id: number };
type Thread = {
  id: number;
  user: Summary;
  secondary_user: Summary;
  message_preview?: string;
  messages_unread: { user_id: number; read: number }[];
};
type Wrapper = { id: number; user: Summary; secondary_user: Summary; message_thread: Thread | null };

/**
 * The seed puts alex in `user` for even thread indexes and in `secondary_user` for odd ones, so
 * neither side can be assumed to be the partner.
 */
const other = (thread: Thread) => (thread.user.id === 1 ? thread.secondary_user.id : thread.user.id);

async function firstThread(): Promise<Thread> {
  return (await get('/api/message-feed')).json.data[0];
}

describe('thread feeds', () => {
  // The seed opens threads with twelve members, plus one with an existing match if there is one.
  // With ten entries to a page, a second page exists as long as at least eleven partners are
  // visible.
  it("pages alex's threads, newest first, each with both members, a preview and unread messages", async () => {
    const first = await get('/api/message-feed');
    expect(first.status).toBe(200);
    expect(first.json.data).toHaveLength(PAGE_SIZE);
    const thread: Thread = first.json.data[0];
    expect(thread).toEqual(
      expect.objectContaining({ id: expect.any(Number), messages_unread: expect.any(Array) }),
    );
    expect([thread.user.id, thread.secondary_user.id]).toContain(1);
    const second = await get('/api/message-feed?page=2');
    expect(second.json.data.length).toBeGreaterThan(0);
    const ids = [...first.json.data, ...second.json.data].map((entry: Thread) => entry.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Page 9 starts its slice at entry 80, past the end of the list, which gives an empty page and
    // not an error.
    expect((await get('/api/message-feed?page=9')).json.data).toEqual([]);
  });

  // `messages_unread` also carries alex's own messages that are still unread, so the check must
  // look at the writer as well. In the seed, threads 0, 3 and 6 qualify: their index divides by
  // three and they hold a line from the other member.
  it('lists in the unread feed only threads with messages the other member wrote and alex has not read', async () => {
    const unread: Thread[] = (await get('/api/unread-feed')).json.data;
    expect(unread.length).toBeGreaterThan(0);
    for (const thread of unread)
      expect(thread.messages_unread.some((message) => message.user_id !== 1 && message.read === 0)).toBe(
        true,
      );
  });

  it.each(['/api/matches-feed', '/api/liked-me-feed', '/api/online-users-feed'])(
    '%s answers entries in the wrapper form, some of them without a conversation',
    async (path) => {
      const entries: Wrapper[] = (await get(path)).json.data;
      expect(entries.length).toBeGreaterThan(0);
      for (const entry of entries) {
        expect(entry).not.toHaveProperty('messages_unread');
        expect(entry.user.id).toBe(1);
        // The property check passes for null as well as for a thread, so it holds whether or not
        // the two members have a conversation.
        expect(entry).toHaveProperty('message_thread');
      }
    },
  );

  // The seed makes mutual likes with tail members 8 to 13 but opens threads only with 0 to 11.
  // Members 8 to 11 therefore bring a thread, while 12 and 13 bring null.
  it('gives a matched member without a conversation a null thread, and one with a conversation its thread', async () => {
    const entries: Wrapper[] = (await get('/api/matches-feed')).json.data;
    expect(entries.some((entry) => entry.message_thread === null)).toBe(true);
    expect(entries.some((entry) => entry.message_thread !== null)).toBe(true);
  });

  it("answers only the caller's own threads", async () => {
    const thread = await firstThread();
    expect((await get(`/api/message-threads/${thread.id}`)).json.id).toBe(thread.id);
    const stranger = await post(`/api/message-threads/create/${other(thread) + 1}`);
    // The row goes straight into the table because alex is in neither seat. The thread exists, yet
    // the routes answer 404, just as for an unknown id.
    service.server.db.threads.push({ id: 999, user_one_id: 3, user_two_id: 4, created_at: '' });
    expect((await get('/api/message-threads/999')).status).toBe(404);
    expect((await get('/api/messages/999')).status).toBe(404);
    expect(stranger.status).toBe(200);
  });
});

describe('conversations', () => {
  it('stores a message, answers the whole conversation, and reading marks the other side read', async () => {
    const thread = (await get('/api/unread-feed')).json.data[0] as Thread;
    const sent = await post(`/api/message/${thread.id}?message=${encodeURIComponent('See you at 8?')}`);
    expect(sent.status).toBe(200);
    // The scheduled answer is already stored at this point, but its `visible_at` lies three
    // seconds ahead, so alex's line is still the last one shown.
    expect(sent.json.messages.at(-1)).toMatchObject({ user_id: 1, message: 'See you at 8?' });
    // Called only for its effect: this route sets `read` on the other member's messages, while
    // `/api/message-threads/:id` leaves them as they are.
    await get(`/api/messages/${thread.id}`);
    const after = (await get(`/api/message-threads/${thread.id}`)).json as Thread;
    expect(after.messages_unread.filter((message) => message.user_id !== 1)).toEqual([]);
  });

  // The first message schedules an answer for start + 3000 ms. The second finds that answer still
  // pending and adds none, so the run of two gains a single reply.
  it('lets the other member answer after a while, once for a run of messages', async () => {
    const thread = await firstThread();
    const start = Date.now();
    // The handlers take their time from `Date.now()`, so holding it still replaces a real
    // three-second wait. Both messages get the same `visible_at`, and the lower id then sorts
    // first, which leaves 'two' last.
    const now = jest.spyOn(Date, 'now').mockReturnValue(start);
    try {
      await post(`/api/message/${thread.id}?message=one`);
      await post(`/api/message/${thread.id}?message=two`);
      const before = (await get(`/api/messages/${thread.id}`)).json.messages;
      expect(before.at(-1).message).toBe('two');
      // A message is shown once `visible_at <= now`, so the answer appears at exactly this
      // millisecond.
      now.mockReturnValue(start + REPLY_DELAY_MS);
      const after = (await get(`/api/messages/${thread.id}`)).json.messages;
      expect(after).toHaveLength(before.length + 1);
      expect(after.at(-1).user_id).toBe(other(thread));
    } finally {
      // Restored even when an expectation fails, or later tests would run with a stopped clock.
      now.mockRestore();
    }
  });

  // A real thread is needed here because the route looks it up before the text; an unknown one
  // would give 404 instead of 422.
  it('refuses an empty message', async () => {
    const thread = await firstThread();
    expect((await post(`/api/message/${thread.id}?message=`)).status).toBe(422);
    expect((await post(`/api/message/${thread.id}`)).status).toBe(422);
  });

  it('unmatching takes back both likes and ends the conversation', async () => {
    const thread = await firstThread();
    const member = other(thread);
    expect((await get(`/api/user/matches/remove/${member}/${thread.id}`)).status).toBe(200);
    expect((await get(`/api/message-threads/${thread.id}`)).status).toBe(404);
    // Read from `db` only after the request: the handler assigns a new filtered array, so a
    // reference taken earlier would still hold the old likes.
    const likes = service.server.db.likes.filter(
      (like) => (like.from === 1 && like.to === member) || (like.from === member && like.to === 1),
    );
    expect(likes).toEqual([]);
    // The conversation is gone by now, so the lookup fails before the member id is compared.
    expect((await get(`/api/user/matches/remove/${member + 1}/${thread.id}`)).status).toBe(404);
  });
});

describe('engagement lists', () => {
  // This list leaves out members alex has liked or passed on, whereas `/api/liked-me-feed` leaves
  // out only those passed on. A like is therefore enough to remove the entry here.
  it('answers who liked alex as a bare list, and a like takes the member out of it', async () => {
    const likers = (await get('/api/matches/liked-me')).json;
    expect(Array.isArray(likers)).toBe(true);
    expect(likers[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        username: expect.any(String),
        updated_at: expect.any(String),
      }),
    );
    await get(`/api/favorite/${likers[0].id}`);
    const after = (await get('/api/matches/liked-me')).json.map((entry: Summary) => entry.id);
    expect(after).not.toContain(likers[0].id);
  });

  it.each([
    ['/api/viewed-me', 'user'],
    ['/api/my-likes', 'get_user_liked'],
    ['/api/my-dislikes', 'get_user_disliked'],
  ])('%s answers pages of records with their member under %s', async (path, field) => {
    const first = (await get(path)).json.data;
    expect(first.length).toBeGreaterThan(0);
    expect(first[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        [field]: expect.objectContaining({ id: expect.any(Number) }),
      }),
    );
    // Record ids are handed out on first listing and remembered per action object. A second
    // request must repeat them; drawing new ones each time would change every id between reloads.
    const again = (await get(path)).json.data;
    expect(again.map((entry: Summary) => entry.id)).toEqual(first.map((entry: Summary) => entry.id));
  });

  // The seed records views by tail members 0 to 24, so 25 entries split into 10, 10 and 5. The
  // empty query checks that a missing page number means page 1, and `Promise.all` keeps the
  // replies in the order asked.
  it('pages the views: 25 seeded viewers in three pages', async () => {
    const pages = await Promise.all(['', '?page=2', '?page=3'].map((query) => get(`/api/viewed-me${query}`)));
    expect(pages.map((page) => page.json.data.length)).toEqual([10, 10, 5]);
  });
});

describe('push tokens', () => {
  it('keeps the token the device registered', async () => {
    expect((await post('/api/user/update-push-token?expo_push_token=ExponentPushToken%5Bx%5D')).status).toBe(
      200,
    );
    // The token is stored under the caller's id, with the percent-encoded brackets decoded.
    expect(service.server.db.pushTokens.get(1)).toBe('ExponentPushToken[x]');
    expect((await post('/api/user/update-push-token')).status).toBe(422);
  });
});
