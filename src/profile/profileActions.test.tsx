import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';
import { BLOCK_MESSAGE } from './likes';
import { memberFixture, partnerFixture } from './testing/fixtures';
import { profileHost, type HostOptions } from './testing/ProfileHost';
import { expectConsole, expectTokenDenied } from '../test/console';

const liam = memberFixture();
const noah = partnerFixture();
const thread = { id: 31, user_one_id: 1, user_two_id: 5 };

let followUps: string[] = [];
beforeEach(() => {
  followUps = [];
  storeContents.set('mivola_user_id', 'token-1');
});

function serveProfiles(extra: Record<string, WireAnswer> = {}) {
  serve({
    'GET /api/user/profile/5': { json: liam },
    'GET /api/user/distance/5': { json: 12.4 },
    'GET /api/user/profile/4': { json: noah },
    'GET /api/user/distance/4': { json: 300 },
    'GET /api/user/checkifswiped/4': { json: 0 },
    ...extra,
  });
}

async function openLiam(options: Partial<HostOptions> = {}) {
  const host = renderScreen(
    profileHost({
      form: 'standard',
      ids: [5],
      onFollowUp: (what, id) => followUps.push(`${what} ${id}`),
      ...options,
    }),
    { otherRoutes: ['ReportUserScreen', 'Matches'] },
  );
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  await screen.findByText('Round Rock, 12 mi away');
  return host;
}

const press = (name: string) => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!);
// A screen left behind by a navigation is hidden from queries but still drawn.
const liamShown = () => screen.queryByText('Liam & Maya, 34', { includeHiddenElements: true }) !== null;
const noahShown = () => screen.queryByText('noah2, 29') !== null;

describe('like and pass, with the family the caller chose', () => {
  it.each([
    ['a feed view likes', { likeWith: 'deck' }, 'Like', 'GET /api/favorite-new/5', 'like 5'],
    ['a feed view passes', { passWith: 'list' }, 'Pass', 'GET /api/dislike/5', 'pass 5'],
    ['the grid passes', { passWith: 'deck' }, 'Pass', 'GET /api/dislike-new/5', 'pass 5'],
    ['an engagement list likes', { likeWith: 'list' }, 'Like', 'GET /api/favorite/5', 'like 5'],
  ] as const)(
    '%s: %s sends %s, then the follow-up closes the view',
    async (_, families, button, path, followUp) => {
      const [method, route] = path.split(' ');
      serveProfiles({ [path]: { json: { message: 'ok' } } });
      await openLiam(families);
      press(button);
      await waitFor(() => expect(liamShown()).toBe(false));
      const request = sentTo(method, route);
      expect(request).toHaveLength(1);
      expect(request[0].fields).toEqual([]);
      expect(request[0].headers).toMatchObject({
        Authorization: 'Bearer token-1',
        'Content-Type': 'application/json',
      });
      expect(followUps).toEqual([followUp]);
    },
  );

  it.each([
    ['a 500', { status: 500, text: '' }],
    ['no connection', 'offline' as const],
  ])('leaves the view open with its buttons on %s', async (_, answer: WireAnswer) => {
    serveProfiles({ 'GET /api/favorite/5': answer });
    await openLiam({ likeWith: 'list' });
    press('Like');
    await waitFor(() => expect(sentTo('GET', '/api/favorite/5')).toHaveLength(1));
    expect(liamShown()).toBe(true);
    expect(screen.getByRole('button', { name: 'Like' })).toBeTruthy();
    expect(followUps).toEqual([]);
  });

  it('runs the follow-up on a success of any content', async () => {
    serveProfiles({ 'GET /api/favorite-new/5': { status: 204, text: '' } });
    await openLiam({ likeWith: 'deck' });
    press('Like');
    await waitFor(() => expect(followUps).toEqual(['like 5']));
  });
});

describe('block', () => {
  it('asks first; Cancel sends nothing and leaves the view', async () => {
    serveProfiles();
    await openLiam();
    press('Block');
    expect(shownAlerts.at(-1)).toMatchObject({ title: 'Block User', message: BLOCK_MESSAGE });
    expect(shownAlerts.at(-1)!.buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    pressAlertButton('Cancel');
    await act(async () => {});
    expect(sentTo('POST', '/api/user/block/5')).toEqual([]);
    expect(liamShown()).toBe(true);
  });

  it.each([
    ['success runs the follow-up', { json: { message: 'blocked' } }, ['block 5'], false],
    ['failure changes nothing', { status: 500, text: '' }, [], true],
  ])('Confirm sends the block; %s', async (_, answer: WireAnswer, expected, stillShown) => {
    serveProfiles({ 'POST /api/user/block/5': answer });
    await openLiam();
    press('Block');
    pressAlertButton('Confirm');
    await waitFor(() => expect(sentTo('POST', '/api/user/block/5')).toHaveLength(1));
    await act(async () => {});
    expect(sentTo('POST', '/api/user/block/5')[0].fields).toEqual([]);
    expect(followUps).toEqual(expected);
    expect(liamShown()).toBe(stillShown);
  });
});

describe('the message button', () => {
  it('creates the thread, closes the view and opens the conversation in the Matches tab', async () => {
    serveProfiles({ 'POST /api/message-threads/create/5': { json: thread } });
    const host = await openLiam();
    press('Send a message');
    await waitFor(() => expect(host.navigation.getCurrentRoute()?.name).toBe('Matches'));
    expect(host.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'MessageThreadScreen',
      params: { messageThread: thread, selectedUserId: 5 },
    });
    expect(sentTo('POST', '/api/message-threads/create/5')[0].fields).toEqual([]);
  });

  it('ignores presses while its request runs: one thread, one navigation', async () => {
    let answer: (value: WireAnswer) => void = () => {};
    serveProfiles();
    const host = await openLiam();
    const serveRest = (request: { path: string }) =>
      request.path === '/api/message-threads/create/5'
        ? new Promise<WireAnswer>((resolve) => (answer = resolve))
        : { status: 404, json: {} };
    setHandler(serveRest);
    press('Send a message');
    press('Send a message');
    await waitFor(() => expect(sentTo('POST', '/api/message-threads/create/5')).toHaveLength(1));
    press('Send a message');
    await act(async () => answer({ json: thread }));
    await waitFor(() => expect(host.navigation.getCurrentRoute()?.name).toBe('Matches'));
    expect(sentTo('POST', '/api/message-threads/create/5')).toHaveLength(1);
    expect(host.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'ScreenUnderTest',
      'Matches',
    ]);
  });

  it('signs the member out on a 401', async () => {
    expectTokenDenied();
    serveProfiles({
      'POST /api/message-threads/create/5': { status: 401, json: { message: 'Unauthenticated.' } },
    });
    await openLiam();
    press('Send a message');
    await waitFor(() => expect(storeContents.has('mivola_user_id')).toBe(false));
  });

  it.each([
    ['a 500', { status: 500, text: '' }, null],
    ['no connection', 'offline' as const, null],
    ['an answer that is no thread', { json: ['nothing'] }, /answered no thread/],
  ])('stays open and signed in on %s', async (_, answer: WireAnswer, logged) => {
    if (logged) expectConsole('log', logged);
    serveProfiles({ 'POST /api/message-threads/create/5': answer });
    const host = await openLiam();
    press('Send a message');
    await waitFor(() => expect(sentTo('POST', '/api/message-threads/create/5')).toHaveLength(1));
    await act(async () => {});
    expect(liamShown()).toBe(true);
    expect(host.navigation.getCurrentRoute()?.name).toBe('ScreenUnderTest');
    expect(storeContents.get('mivola_user_id')).toBe('token-1');
  });
});

it('Report closes the view and opens the form with the shown member', async () => {
  serveProfiles();
  const host = await openLiam();
  press('Report');
  await waitFor(() => expect(host.navigation.getCurrentRoute()?.name).toBe('ReportUserScreen'));
  expect(host.navigation.getCurrentRoute()?.params).toEqual({ user: liam });
  expect(liamShown()).toBe(false);
});

describe('the partner view', () => {
  async function openNoah(extra: Record<string, WireAnswer> = {}) {
    serveProfiles(extra);
    const host = await openLiam();
    fireEvent.press(screen.getByRole('button', { name: "Open noah2's profile" }));
    await screen.findByText('noah2, 29');
    return host;
  }

  it('opens with the standard requests and one swipe check', async () => {
    const logged = jest.spyOn(console, 'log');
    await openNoah();
    await screen.findByText('Round Rock, 300 mi away');
    const partnerPaths = sent.slice(2).map((request) => `${request.method} ${request.path}`);
    expect(partnerPaths.sort()).toEqual(
      ['GET /api/user/profile/4', 'GET /api/user/distance/4', 'GET /api/user/checkifswiped/4'].sort(),
    );
    // The distance answer redrew the view; neither the check nor the event ran again.
    expect(
      logged.mock.calls.filter(([line]) => line === 'analytics: profile_modile_opened_mobile'),
    ).toHaveLength(1);
    logged.mockRestore();
  });

  it.each([
    [1, true],
    [0, false],
    ['1', false],
  ])('a swipe check answering %p: already swiped %p', async (answer, swiped) => {
    await openNoah({ 'GET /api/user/checkifswiped/4': { json: answer } });
    await waitFor(() => expect(sentTo('GET', '/api/user/checkifswiped/4')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Already Swiped') !== null).toBe(swiped);
    expect(screen.queryAllByRole('button', { name: 'Like' })).toHaveLength(swiped ? 0 : 1);
  });

  it('clears the already-swiped flag at each opening', async () => {
    await openNoah({ 'GET /api/user/checkifswiped/4': { json: 1 } });
    await screen.findByText('Already Swiped');
    press('Close profile');
    let answer: (value: WireAnswer) => void = () => {};
    setHandler((request) => {
      if (request.path === '/api/user/checkifswiped/4') return new Promise((resolve) => (answer = resolve));
      if (request.path === '/api/user/profile/4') return { json: noah };
      return { json: 300 };
    });
    fireEvent.press(screen.getByRole('button', { name: "Open noah2's profile" }));
    await screen.findByText('noah2, 29');
    expect(screen.queryByText('Already Swiped')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Like' })).toHaveLength(1);
    await act(async () => answer({ json: 1 }));
    expect(screen.getByText('Already Swiped')).toBeTruthy();
    expect(sentTo('GET', '/api/user/checkifswiped/4')).toHaveLength(2);
  });

  it.each([
    ['Like', 'GET /api/favorite/4'],
    ['Pass', 'GET /api/dislike/4'],
  ])('%s sends %s and closes only the partner view', async (button, path) => {
    const [method, route] = path.split(' ');
    await openNoah({ [path]: { json: {} } });
    press(button);
    await waitFor(() => expect(noahShown()).toBe(false));
    expect(sentTo(method, route)).toHaveLength(1);
    expect(liamShown()).toBe(true);
    expect(followUps).toEqual([]);
  });

  it('a confirmed block closes only the partner view', async () => {
    await openNoah({ 'POST /api/user/block/4': { json: {} } });
    press('Block');
    expect(shownAlerts.at(-1)?.title).toBe('Block User');
    pressAlertButton('Confirm');
    await waitFor(() => expect(noahShown()).toBe(false));
    expect(liamShown()).toBe(true);
    expect(followUps).toEqual([]);
  });

  it('messages and reports the partner, not the member under it', async () => {
    const host = await openNoah({ 'POST /api/message-threads/create/4': { json: { id: 32 } } });
    press('Send a message');
    await waitFor(() => expect(host.navigation.getCurrentRoute()?.name).toBe('Matches'));
    expect(host.navigation.getCurrentRoute()?.params).toEqual({
      screen: 'MessageThreadScreen',
      params: { messageThread: { id: 32 }, selectedUserId: 4 },
    });
    expect(noahShown()).toBe(false);
    expect(liamShown()).toBe(true);
  });

  it('Report opens the form for the partner and leaves the profile view open', async () => {
    const host = await openNoah();
    press('Report');
    await waitFor(() => expect(host.navigation.getCurrentRoute()?.name).toBe('ReportUserScreen'));
    expect(host.navigation.getCurrentRoute()?.params).toEqual({ user: noah });
    expect(liamShown()).toBe(true);
  });
});
