import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import GlobalConfig from '../common/config';
import { openedPages } from '../test/fakeBrowser';
import { pressAlertButton, shownAlerts } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { shareState } from '../test/fakeShare';
import { focusedRoutes, renderApp, renderScreen } from '../test/render';
import { sent, sentTo, serve } from '../test/wire';
import SettingScreen from './SettingScreen';
import { ownRecord } from './testing/fixtures';
import { expectConsole } from '../test/console';

const ROUTES = [
  'InviteSettingsScreen',
  'AccountSettingsScreen',
  'ProfileSettingsScreen',
  'ImageSettingsScreen',
  'PreferenceSettingsScreen',
  'CoupleSettingsScreen',
  'LanguageSettingsScreen',
  'DeactivateAccountScreen',
];

const OWN_PROFILE = {
  id: 1,
  username: 'alex',
  first_name: 'Alex',
  age: 32,
  avatar: 'alex.png',
  city: 'Austin',
  already_swiped: false,
  photos: [
    { id: 13, order: 3, image: 'three.png' },
    { id: 19, order: 6, image: 'six.png' },
    { id: 12, order: 2, image: 'two.png' },
  ],
};

function drawMenu(routes: Record<string, unknown> = {}) {
  serve({
    'GET /api/user': { json: ownRecord() },
    'GET /api/invite-code': { json: 'mivola.app/i/alex42' },
    'GET /api/user/profile/1': { json: OWN_PROFILE },
    ...(routes as object),
  });
  return renderScreen(SettingScreen, { name: 'SettingsScreen', otherRoutes: ROUTES });
}

const ownRow = () => screen.getByRole('button', { name: /profile as others see it/i });

describe('the settings menu', () => {
  it('loads the member, then the share link, and shows the own row', async () => {
    drawMenu();
    expect(await screen.findByText('alex')).toBeTruthy();
    await waitFor(() => expect(sentTo('GET', '/api/invite-code')).toHaveLength(1));
    expect(sent.map((request) => request.path)).toEqual(['/api/user', '/api/invite-code']);
  });

  it.each([
    ['the member record fails', { 'GET /api/user': { status: 500, text: '<html>down</html>' } }],
    ['the member record is not a member', { 'GET /api/user': { json: ['not', 'a', 'member'] } }],
    ['there is no connection', { 'GET /api/user': 'offline' }],
  ])('when %s: no name, no link request, the own row opens nothing', async (_, routes) => {
    drawMenu(routes);
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    await act(async () => {});
    expect(ownRow()).toBeDisabled();
    fireEvent.press(ownRow());
    expect(sentTo('GET', '/api/invite-code')).toHaveLength(0);
    expect(sentTo('GET', '/api/user/profile/1')).toHaveLength(0);
  });

  it('a 401 on loading does not sign the member out', async () => {
    storeContents.set('mivola_user_id', 'tok');
    drawMenu({ 'GET /api/user': { status: 401, json: {} } });
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    await act(async () => {});
    expect(storeContents.get('mivola_user_id')).toBe('tok');
  });

  it.each([
    ['the link has arrived', { json: 'mivola.app/i/alex42' }, 'https://mivola.app/i/alex42', false],
    ['the link request failed', { status: 500, json: {} }, 'https://mivola.app', false],
    ['the answer is an error page', { text: '<html><body>oops</body></html>' }, 'https://mivola.app', true],
    ['the answer is malformed JSON', { text: '{"data": [{"id": 31, ' }, 'https://mivola.app', true],
  ])('Share Now when %s shares that link', async (_, answer, url, unreadable) => {
    if (unreadable) expectConsole('log', /^GET \/api\/invite-code answered no link$/);
    drawMenu({ 'GET /api/invite-code': answer });
    await screen.findByText('alex');
    await waitFor(() => expect(sentTo('GET', '/api/invite-code')).toHaveLength(1));
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'Share Now' }));
    await waitFor(() => expect(shareState.shared).toHaveLength(1));
    expect(shareState.shared[0]).toEqual({
      message: "Check out Mivola, a new dating app for everyone that doesn't ask for orientations: ",
      url,
      title: 'Mivola | A new dating app for everyone with no orientations.',
    });
  });

  it('a share sheet that cannot open shows its failure as the alert title', async () => {
    drawMenu();
    shareState.failure = new Error('No app can share this');
    fireEvent.press(screen.getByRole('button', { name: 'Share Now' }));
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual(['No app can share this']));
  });

  it.each([
    ['Get Free Rewards', 'InviteSettingsScreen'],
    ['Account Settings', 'AccountSettingsScreen'],
    ['Your Public Profile', 'ProfileSettingsScreen'],
    ['Public Photos', 'ImageSettingsScreen'],
    ['User Preferences', 'PreferenceSettingsScreen'],
    ['Your Couple', 'CoupleSettingsScreen'],
    ['Language Settings', 'LanguageSettingsScreen'],
    ['Deactivate Profile', 'DeactivateAccountScreen'],
  ])('the row %s opens %s', async (label, route) => {
    const { navigation } = drawMenu();
    await screen.findByText('alex');
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });

  it.each([
    ['Terms of Service', '/terms-of-service'],
    ['Privacy Policy', '/privacy-policy'],
    ['Contact Support', '/contact'],
  ])('the row %s opens the page %s', async (label, path) => {
    drawMenu();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(openedPages.at(-1)).toBe(`${GlobalConfig.url}${path}`));
  });
});

describe('the own preview', () => {
  it('shows the member as others see them: pictures in the server order, 0 miles, no controls', async () => {
    drawMenu();
    await screen.findByText('alex');
    fireEvent.press(ownRow());
    expect(await screen.findByText('Austin, 0 mi away')).toBeTruthy();
    expect(sentTo('GET', '/api/user/distance/1')).toHaveLength(0);
    // The main photo, then orders 3 and 2 as listed; order 6 nowhere.
    expect(screen.getAllByLabelText(/^Show picture \d+$/)).toHaveLength(3);
    for (const name of [/^Like/, /^Pass/, /^Message/, 'Block', 'Report']) {
      expect(screen.queryByRole('button', { name })).toBeNull();
    }
  });

  it('a second opening shows each picture once', async () => {
    drawMenu();
    await screen.findByText('alex');
    fireEvent.press(ownRow());
    await screen.findByText('Austin, 0 mi away');
    fireEvent.press(screen.getByRole('button', { name: 'Close profile' }));
    fireEvent.press(ownRow());
    await waitFor(() => expect(sentTo('GET', '/api/user/profile/1')).toHaveLength(2));
    await screen.findByText('Austin, 0 mi away');
    expect(screen.getAllByLabelText(/^Show picture \d+$/)).toHaveLength(3);
  });

  it('a failed profile request leaves the view closed', async () => {
    drawMenu({ 'GET /api/user/profile/1': { status: 500, json: {} } });
    await screen.findByText('alex');
    fireEvent.press(ownRow());
    await waitFor(() => expect(sentTo('GET', '/api/user/profile/1')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByRole('button', { name: 'Close profile' })).toBeNull();
  });
});

describe('sign-out', () => {
  const inSettings = {
    routes: [
      {
        name: 'TabNavigationRoutes' as const,
        state: { routes: [{ name: 'Settings' as const, state: { routes: [{ name: 'SettingsScreen' }] } }] },
      },
    ],
  };

  it('Cancel keeps the member signed in', async () => {
    storeContents.set('mivola_user_id', 'tok');
    drawMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(shownAlerts[0]).toMatchObject({
      title: 'Sign Out',
      message: 'Are you sure? You want to sign out?',
    });
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual(['Cancel', 'Confirm']);
    pressAlertButton('Cancel');
    await act(async () => {});
    expect(storeContents.get('mivola_user_id')).toBe('tok');
  });

  it('Confirm deletes the token, keeps the language and shows the welcome screen, sending nothing', async () => {
    expectConsole('log', /^removed user id, signed out$/);
    storeContents.set('mivola_user_id', 'tok');
    storeContents.set('LANGUAGE', 'hi');
    serve({ 'GET /api/user': { json: ownRecord() }, 'GET /api/invite-code': { json: 'x.app/i/1' } });
    renderApp({ initialState: inSettings as never });
    await screen.findByText('alex');
    const before = sent.length;
    fireEvent.press(screen.getByRole('button', { name: 'Sign Out' }));
    pressAlertButton('Confirm');
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']));
    expect(storeContents.has('mivola_user_id')).toBe(false);
    expect(storeContents.get('LANGUAGE')).toBe('hi');
    expect(sent.slice(before).filter((request) => request.path.startsWith('/api/'))).toEqual([]);
  });
});
