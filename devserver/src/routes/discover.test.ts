/** @jest-environment node */
import { ageOf } from '../records';
import { call } from '../testClient';
import { serveForTests } from '../testService';
import { DECK_SIZES } from './discover';

/**
 * Checks the decks, the grid, the preferences, the boost and the position as member 1. Deck and
 * grid entries carry only a few fields, so tests take the ids from a reply and look the members up
 * in `service.server.db` to check gender, age, activity or premium. Saved preferences decide who
 * is listed, which is why each save sends the full set of fields.
 */
const { service, get, post } = serveForTests();
/**
 * Fits deck and grid replies alike, since both list their entries under `data` with an `id`.
 */
const ids = (answer: { json: { data: { id: number }[] } }) => answer.json.data.map((entry) => entry.id);

/**
 * The widest choice, written as strings because the fields travel in the query string.
 */
const ALL_ON = {
  interested_in_m: 'true',
  interested_in_f: 'true',
  interested_in_mf: 'true',
  interested_in_ff: 'true',
  interested_in_mm: 'true',
  interested_in_t: 'true',
  interested_in_nb: 'true',
  interested_in_couples: 'true',
  radius: '1000',
  min_age: '18',
  max_age: '100',
};
/**
 * `fields` is spread last, so it overrides the wide defaults. Each save thus states every field,
 * and a test's filter does not depend on what was saved before.
 */
const savePreferences = (fields: Partial<typeof ALL_ON>) =>
  post(`/api/user/preferences/update?${new URLSearchParams({ ...ALL_ON, ...fields })}`);

describe('the seeded members', () => {
  it('hold a few hundred members of every gender and couple code, with photos and boosts', () => {
    const members = [...service.server.db.members.values()];
    expect(members.length).toBeGreaterThanOrEqual(300);
    // Equality of the sets works both ways: a code that no member has fails the test, and so does
    // a code not listed here. Null, for a member without a gender code, counts as one of them.
    expect(new Set(members.map((member) => member.gender))).toEqual(
      new Set([null, 'f', 'm', 't', 'nb', 'mf', 'mm', 'ff']),
    );
    expect(members.filter((member) => member.boost_hours_left > 0).length).toBeGreaterThan(0);
    expect(members.filter((member) => member.premium).length).toBeGreaterThan(0);
  });
});

describe('the decks', () => {
  it.each([
    ['/api/discover-limited', DECK_SIZES.limited],
    ['/api/discover', DECK_SIZES.general],
  ])('%s answers a page of cards with what a card shows', async (path, size) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.json.data).toHaveLength(size);
    // `toEqual` is exact about the fields, so a card that gains or loses one fails here.
    expect(answer.json.data[0]).toEqual({
      id: expect.any(Number),
      avatar: expect.any(String),
      first_name: expect.any(String),
      username: expect.any(String),
      age: expect.any(Number),
      distance: expect.any(Number),
      boost_hours_left: expect.any(Number),
    });
    expect(ids(answer)).not.toContain(1);
  });

  it('leaves out a member once liked or passed on', async () => {
    const [liked, passed] = ids(await get('/api/discover-limited'));
    await get(`/api/favorite-new/${liked}`);
    await get(`/api/dislike-new/${passed}`);
    // The choices were made from the limited deck but are checked in the general one, so a like or
    // pass has to count beyond the deck it came from.
    const again = ids(await get('/api/discover'));
    expect(again).not.toContain(liked);
    expect(again).not.toContain(passed);
  });

  it('leaves out a super-liked member and answers the member record', async () => {
    const [first] = ids(await get('/api/discover-limited'));
    const answer = await post(`/api/user/super-like/${first}`);
    // Id 1 is the caller: the reply is alex's own record, not that of the member who was
    // super-liked.
    expect(answer.json).toMatchObject({ id: 1, boost_hours_left: expect.any(Number) });
    expect(ids(await get('/api/discover-limited'))).not.toContain(first);
  });

  it.each([
    ['online', (lastActive: string) => Date.now() - Date.parse(lastActive) < 24 * 3600_000],
    ['active', (lastActive: string) => Date.now() - Date.parse(lastActive) < 72 * 3600_000],
  ])('the %s deck holds only members active recently enough', async (name, recent) => {
    const answer = await get(`/api/discover/${name}`);
    // Without this check an empty deck would pass, because the loop below would have nothing to
    // test.
    expect(answer.json.data.length).toBeGreaterThan(0);
    for (const id of ids(answer))
      expect(recent(service.server.db.members.get(id)!.last_active_at)).toBe(true);
  });

  it('the premium deck holds premium members only', async () => {
    const answer = await get('/api/discover/premium');
    expect(answer.json.data.length).toBeGreaterThan(0);
    for (const id of ids(answer)) expect(service.server.db.members.get(id)!.premium).toBe(true);
  });

  it('a signed-out caller gets a 401', async () => {
    // Uses `call` directly with no token, since `get` sends its requests as member 1.
    expect((await call(service.base, 'GET', '/api/discover-limited')).status).toBe(401);
  });
});

describe('the preferences', () => {
  it('a save changes what the decks and the grid answer', async () => {
    expect((await savePreferences({ interested_in_m: 'false', interested_in_couples: 'false' })).status).toBe(
      200,
    );
    const answer = await get('/api/discover');
    const genders = ids(answer).map((id) => service.server.db.members.get(id)!.gender);
    expect(genders.length).toBeGreaterThan(0);
    expect(genders).not.toContain('m');
    // The save still sends `interested_in_mf`, `interested_in_mm` and `interested_in_ff` as true.
    // With `interested_in_couples` off, none of the three codes may appear, so that flag outranks
    // the single ones.
    expect(genders.filter((gender) => gender === 'mf' || gender === 'mm' || gender === 'ff')).toEqual([]);
  });

  // Both age limits are inclusive: members of exactly 30 and exactly 35 may be listed.
  it('keeps ages and distance within the saved range', async () => {
    await savePreferences({ min_age: '30', max_age: '35', radius: '20' });
    const answer = await get('/api/discover/grid?page=1');
    expect(answer.json.data.length).toBeGreaterThan(0);
    for (const id of ids(answer)) {
      const member = service.server.db.members.get(id)!;
      expect(ageOf(member.dob)).toBeGreaterThanOrEqual(30);
      expect(ageOf(member.dob)).toBeLessThanOrEqual(35);
    }
    // Distance is checked on a deck because grid entries do not carry it.
    const deck = await get('/api/discover');
    for (const entry of deck.json.data) expect(entry.distance).toBeLessThanOrEqual(20);
  });

  // Each case spoils one rule and leaves the other fields valid, so the 422 can be tied to its
  // cause. A range such as 50 to 40 is reported under `max_age`, not `min_age`.
  it.each([
    ['a flag that is not true or false', { interested_in_f: 'yes' }, 'interested_in_f'],
    ['a minimum above the maximum', { min_age: '50', max_age: '40' }, 'max_age'],
    ['a radius that is not a number', { radius: 'far' }, 'radius'],
  ])('refuses %s', async (_, fields, field) => {
    const answer = await savePreferences(fields);
    expect(answer.status).toBe(422);
    expect(answer.json.message[field]).toEqual([expect.any(String)]);
  });
});

describe('the grid', () => {
  // The three pages are requested at once, so the grid needs an order that stays the same between
  // requests; otherwise a member could move across a page border and be listed twice.
  it('pages through members without listing one twice', async () => {
    const pages = await Promise.all([1, 2, 3].map((page) => get(`/api/discover/grid?page=${page}`)));
    const all = pages.flatMap(ids);
    expect(pages.map((page) => page.json.data.length)).toEqual([
      DECK_SIZES.gridPage,
      DECK_SIZES.gridPage,
      DECK_SIZES.gridPage,
    ]);
    expect(new Set(all).size).toBe(all.length);
    expect(pages[0].json.data[0]).toEqual({
      id: expect.any(Number),
      avatar: expect.any(String),
      first_name: expect.any(String),
      last_active: expect.any(String),
    });
  });

  it('answers an empty page past the end', async () => {
    expect((await get('/api/discover/grid?page=500')).json.data).toEqual([]);
  });
});

describe('boost and position', () => {
  it('a boost starts once and answers the record with its hours', async () => {
    const first = await post('/api/user/boost/activate');
    expect(first.json.boost_hours_left).toBe(3);
    // Lowering the hours by hand makes the two outcomes differ: a restarted boost would answer 3
    // again, while one left running answers 2.
    service.server.db.members.get(1)!.boost_hours_left = 2;
    expect((await post('/api/user/boost/activate')).json.boost_hours_left).toBe(2);
  });

  it('keeps a valid position and refuses one out of range', async () => {
    expect((await post('/api/user/location?latitude=-33.8688&longitude=151.2093')).status).toBe(200);
    // The values arrive as text but must be stored as numbers, signs included, because the
    // comparison does not accept strings.
    expect(service.server.db.members.get(1)).toMatchObject({ latitude: -33.8688, longitude: 151.2093 });
    // Latitude ends at 90 degrees, so 91 is refused although the longitude of 0 is valid.
    expect((await post('/api/user/location?latitude=91&longitude=0')).status).toBe(422);
  });
});
