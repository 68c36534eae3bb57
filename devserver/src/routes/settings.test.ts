/** @jest-environment node */
import { SIGN_INS } from '../seed';
import { call } from '../testClient';
import { serveForTests } from '../testService';

/**
 * The tests share one running service but rely on starting from the seeded store each time, with
 * `get` and `post` acting as alex (id 1): the first test renames him, and the next still expects
 * the seeded name.
 */
const { service, get, post } = serveForTests();

const login = (email: string, password: string) =>
  call(service.base, 'POST', `/api/login?${new URLSearchParams({ email, password })}`);
/**
 * Reads the member back over HTTP, so a test sees what was stored and not just what the save
 * answered.
 */
const record = async () => (await get('/api/user')).json;

describe('the settings forms store what they receive', () => {
  it('the account form: sent fields change, the others stay', async () => {
    // 1996 was a leap year, so 02/29 is a real date here. `first_name` is not sent, which is why
    // it must still read "Alex" afterwards.
    const answer = await post(
      '/api/register/setup-account-new?name=Alex%20R&gender=nb&username=alex_r&dob=02/29/1996',
    );
    expect(answer.status).toBe(200);
    expect(await record()).toMatchObject({
      name: 'Alex R',
      gender: 'nb',
      username: 'alex_r',
      dob_formatted: '02/29/1996',
      first_name: 'Alex',
    });
  });

  // Each row gives a title, the query and the part of the body that must match. The last row
  // counts its year back from today, so the age stays 9 or 10 whenever the test runs, and it
  // expects the username error inside the age answer.
  it.each([
    ['a taken username', 'username=newbie', { message: { username: expect.any(Array) } }],
    ['a username with a space', 'username=al%20ex', { message: { username: expect.any(Array) } }],
    ['a date that is no date', 'dob=13/45/1990', { message: { dob: expect.any(Array) } }],
    [
      'an age under 18 with a taken username',
      `username=newbie&dob=01/01/${new Date().getFullYear() - 10}`,
      { error: 'age_error', message: { username: expect.any(Array) } },
    ],
  ])('the account form refuses %s and stores nothing', async (_, query, body) => {
    // The name sent along is acceptable by itself, so finding it stored would show that a refused
    // form had been saved in part.
    const answer = await post(`/api/register/setup-account-new?${query}&name=Changed`);
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject(body);
    expect((await record()).name).toBe('Alex Rivera');
  });

  it('the public profile: texts as sent, the switch stored as the profile view reads it', async () => {
    // An empty `city` was sent and so overwrites the old one, while `job` was not sent and keeps
    // its seeded value.
    await post('/api/user/profile/update?bio=New%20bio&city=&gender_profile_visibility=false');
    expect(await record()).toMatchObject({
      bio: 'New bio',
      city: '',
      job: 'Product designer',
      gender_profile_visibility: 1,
    });
    const profile = (await get('/api/user/profile/1')).json;
    expect(profile).toMatchObject({ bio: 'New bio', gender_profile_visibility: 1 });
  });
});

describe('couples and invites', () => {
  it('alex has one invite waiting; accepting makes a couple and takes the invite away', async () => {
    // The invite comes from `seedSettings`, which gives alex one when it finds a suitable sender.
    const [invite] = (await get('/api/user/couples/invites')).json;
    expect(invite).toMatchObject({ id: expect.any(Number), partner: { username: expect.any(String) } });
    expect((await get('/api/user/couples')).json).toEqual([]);

    // Accepting answers with the new couples list. The sender becomes `user` and alex, who
    // accepted, becomes `partner`.
    const accepted = await post(`/api/couples/invite/accept?id=${invite.id}`);
    expect(accepted.json).toEqual([
      expect.objectContaining({
        user: expect.objectContaining({ id: invite.partner.id }),
        partner: expect.objectContaining({ id: 1 }),
      }),
    ]);
    expect((await get('/api/user/couples/invites')).json).toEqual([]);
    // The couple must also show up on the sender's side, where alex is the partner.
    const partnerProfile = (await get(`/api/user/profile/${invite.partner.id}`)).json;
    expect(partnerProfile.my_couples.map((link: { partner: { id: number } }) => link.partner.id)).toContain(
      1,
    );

    // Leaving takes the id of the couple, not the id of the invite it grew from.
    const left = await post(`/api/couples/leave?id=${accepted.json[0].id}`);
    expect(left.json).toEqual([]);
  });

  it('denying takes the invite away without a couple', async () => {
    const [invite] = (await get('/api/user/couples/invites')).json;
    expect((await post(`/api/couples/invite/deny?id=${invite.id}`)).status).toBe(200);
    expect((await get('/api/user/couples/invites')).json).toEqual([]);
    expect((await get('/api/user/couples')).json).toEqual([]);
  });

  // Alex starts without a couple, so couple id 1 cannot be his, whether or not such a row exists.
  it.each([
    ['accept', '/api/couples/invite/accept?id=999'],
    ['deny', '/api/couples/invite/deny?id=abc'],
    ['leave', '/api/couples/leave?id=1'],
  ])("%s of an id that is not the member's answers 404", async (_, path) => {
    expect((await post(path)).status).toBe(404);
  });
});

describe('leaving', () => {
  it('deactivation hides the profile and ends the session; signing in again shows it again', async () => {
    expect((await post('/api/user/profile/hide?message=')).status).toBe(200);
    expect((await get('/api/user')).status).toBe(401);
    // Looks into the store directly, because the session that could have asked over HTTP has just
    // ended.
    expect(service.server.db.members.get(1)?.hidden).toBe(true);
    const again = await login(SIGN_INS.alex.email, SIGN_INS.alex.password);
    expect(again.json.access_token.accessToken).toEqual(expect.any(String));
    expect(service.server.db.members.get(1)?.hidden).toBe(false);
  });

  it('removal ends the account: the session and every later sign-in are refused', async () => {
    // The foreign id has to be tried first: once alex is removed his token is gone, and the answer
    // would be 401 instead of 404.
    expect((await post('/api/user/remove/2')).status).toBe(404);
    expect((await post('/api/user/remove/1')).status).toBe(200);
    expect((await get('/api/user')).status).toBe(401);
    const again = await login(SIGN_INS.alex.email, SIGN_INS.alex.password);
    expect(again.json.access_token).toBeUndefined();
    // The lists of others still answer without the removed member.
    const newbie = await login(SIGN_INS.newbie.email, SIGN_INS.newbie.password);
    // `get` still carries the removed member's session, so newbie's token is passed by hand.
    const headers = { Authorization: `Bearer ${newbie.json.access_token.accessToken}` };
    for (const path of ['/api/feed', '/api/discover-limited', '/api/message-feed'])
      expect((await call(service.base, 'GET', path, headers)).status).toBe(200);
  });
});
