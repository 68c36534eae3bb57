/** @jest-environment node */
import { call } from '../testClient';
import { serveForTests } from '../testService';
import type { CoupleRow } from './profile';

/**
 * Requests sent with `get` and `post` come from member 1, and the tests also look into
 * `service.server.db` directly.
 */
const { service, get, post } = serveForTests();

/**
 * A function, so the row is looked up when a test runs. It needs the seed to hold at least one
 * couple.
 */
const firstCouple = () => (service.server.db.couples as CoupleRow[])[0];

describe('profiles', () => {
  it('answers a member with photos, couples and the flags the profile view reads', async () => {
    const couple = firstCouple();
    // `user_id` created the couple, so it is listed under `my_couples`; the partner's profile
    // further down shows the same row under `my_joined_couples`.
    const answer = await get(`/api/user/profile/${couple.user_id}`);
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({
      id: couple.user_id,
      couple: 1,
      already_swiped: false,
      matched: false,
    });
    expect(answer.json.my_couples).toEqual([
      expect.objectContaining({ id: couple.id, partner: expect.objectContaining({ id: couple.partner_id }) }),
    ]);
    // Guards the summary that the profile is built from: a private field added there would appear
    // in this answer.
    expect(answer.json).not.toHaveProperty('email');
    expect(answer.json).not.toHaveProperty('password');

    const partner = await get(`/api/user/profile/${couple.partner_id}`);
    expect(partner.json.my_joined_couples[0].user.id).toBe(couple.user_id);
  });

  it('previews the member themself through the same path', async () => {
    const answer = await get('/api/user/profile/1');
    // Seeing oneself is allowed on this path, and the seeded photos of member 1 fill slots 2 to 4.
    expect(answer.json.photos.map((photo: { order: number }) => photo.order)).toEqual([2, 3, 4]);
  });

  // "..%2F1" decodes to "../1", which must not be taken for member 1.
  it.each([
    ['an unknown member', '/api/user/profile/9999'],
    ['a path that is not a number', '/api/user/profile/..%2F1'],
  ])('answers %s with a 404', async (_, path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('refuses a caller without a service.token', async () => {
    expect((await call(service.base, 'GET', '/api/user/profile/3')).status).toBe(401);
  });

  it('answers the distance as a bare number of miles', async () => {
    const answer = await get('/api/user/distance/3');
    // The body is the number itself, not an object. The route answers 0 when a position is
    // missing, so 0 is allowed here.
    expect(typeof answer.json).toBe('number');
    expect(answer.json).toBeGreaterThanOrEqual(0);
  });
});

describe('likes, passes and blocks', () => {
  // The two like paths share one handler and so do the two pass paths; a pass counts as swiped
  // just as a like does.
  it.each(['/api/favorite/{id}', '/api/favorite-new/{id}', '/api/dislike/{id}', '/api/dislike-new/{id}'])(
    '%s is remembered: the swipe check answers 1 afterwards',
    async (path) => {
      const couple = firstCouple();
      // Shows that the 1 below comes from this request, which needs a member the caller has not
      // swiped yet.
      expect((await get(`/api/user/checkifswiped/${couple.user_id}`)).json).toBe(0);
      expect((await get(path.replace('{id}', String(couple.user_id)))).status).toBe(200);
      expect((await get(`/api/user/checkifswiped/${couple.user_id}`)).json).toBe(1);
      expect((await get(`/api/user/profile/${couple.user_id}`)).json.already_swiped).toBe(true);
    },
  );

  it('a like answered by a like is a match', async () => {
    // Looks for someone who likes member 1 and is not liked back. Without the second condition it
    // could pick a member who is matched already, and the like below would prove nothing.
    const admirer = service.server.db.likes.find(
      (like) =>
        like.to === 1 && !service.server.db.likes.some((back) => back.from === 1 && back.to === like.from),
    );
    expect(admirer).toBeDefined();
    const answer = await get(`/api/favorite/${admirer!.from}`);
    expect(answer.json.matched).toBe(true);
    // The profile works the match out again from the stored likes, so this shows that the like was
    // kept.
    expect((await get(`/api/user/profile/${admirer!.from}`)).json.matched).toBe(true);
  });

  it("closes a blocked member's profile and conversation to the blocker", async () => {
    expect((await post('/api/user/block/3')).status).toBe(200);
    // A blocked member is treated like an unknown one, hence 404 for both the profile and a new
    // conversation.
    expect((await get('/api/user/profile/3')).status).toBe(404);
    expect((await post('/api/message-threads/create/3')).status).toBe(404);
  });

  it('keeps a report with its reason and description as sent', async () => {
    // Two spaces and an empty text show that nothing is trimmed or replaced by a default.
    const answer = await post(`/api/user/report/3?${new URLSearchParams({ reason: '  ', description: '' })}`);
    expect(answer.status).toBe(200);
    // Comparing the whole list also proves that a single report was stored.
    expect(service.server.db.reports).toEqual([
      expect.objectContaining({ from: 1, to: 3, reason: '  ', details: '' }),
    ]);
  });
});

describe('conversations', () => {
  it('creates one thread per pair and answers the same one again', async () => {
    const first = await post('/api/message-threads/create/3');
    expect(first.status).toBe(200);
    // The caller who opens the conversation becomes `user_one_id`.
    expect(first.json).toMatchObject({ id: expect.any(Number), user_one_id: 1, user_two_id: 3 });
    const again = await post('/api/message-threads/create/3');
    // The second request must find the existing thread; a new one would have another id.
    expect(again.json.id).toBe(first.json.id);
  });
});
