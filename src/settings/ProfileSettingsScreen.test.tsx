import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, renderApp, renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import ProfileSettingsScreen, { REMOVAL_MESSAGE } from './ProfileSettingsScreen';
import { inSettings } from './testing/inSettings';
import { held, ownRecord } from './testing/fixtures';
import { expectConsole } from '../test/console';

const UPDATE = 'POST /api/user/profile/update';

function drawForm(routes: Record<string, unknown> = {}) {
  serve({ 'GET /api/user': { json: ownRecord() }, [UPDATE]: { json: {} }, ...(routes as object) });
  return renderScreen(ProfileSettingsScreen, { otherRoutes: ['SettingsScreen'] });
}

const updates = () => sentTo('POST', '/api/user/profile/update');
const bio = () => screen.getByLabelText('White a short bio about yourself...');
const visibility = () => screen.getByRole('switch', { name: 'Show Your Preferences Publicly' });

describe('the public profile form', () => {
  it('fills from the record and saves what was changed, then shows the menu', async () => {
    const { navigation } = drawForm();
    expect(await screen.findByDisplayValue('Board games and long walks.')).toBeTruthy();
    expect(screen.getByText('27/500')).toBeTruthy();
    expect(visibility()).toHaveProp('value', true);
    fireEvent.changeText(bio(), 'New bio');
    expect(screen.getByText('7/500')).toBeTruthy();
    fireEvent(visibility(), 'valueChange', false);
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    expect(updates()[0].fields).toEqual([
      ['bio', 'New bio'],
      ['city', 'Austin'],
      ['state', 'TX'],
      ['gender_profile_visibility', 'false'],
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SettingsScreen'));
  });

  it('the bio takes at most 500 characters', async () => {
    drawForm();
    await screen.findByDisplayValue('Board games and long walks.');
    expect(bio()).toHaveProp('maxLength', 500);
  });

  // Regression: a save before the record arrived sent empty texts and the switch on,
  // emptying the profile and making hidden interests public.
  it('cannot be saved or removed before the record has arrived', async () => {
    const record = held<WireAnswer>();
    drawForm({ 'GET /api/user': () => record.promise });
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    fireEvent.press(screen.getByRole('button', { name: 'Remove Your Profile' }));
    await act(async () => {});
    expect(updates()).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
    await act(async () => record.answer({ json: ownRecord({ gender_profile_visibility: 1 }) }));
    expect(visibility()).toHaveProp('value', false);
    expect(screen.getByRole('button', { name: 'Update Profile' })).not.toBeDisabled();
  });

  it.each([
    ['a 500 with an HTML page', { status: 500, text: '<html>down</html>' } as WireAnswer],
    ['an HTML page with a 200', { text: '<html>maintenance</html>' } as WireAnswer],
    ['no answer', 'offline' as WireAnswer],
  ])('a record that cannot be loaded (%s) leaves nothing to save and says so', async (_, answer) => {
    expectConsole('log', /^the member record could not be loaded$/);
    drawForm({ 'GET /api/user': answer });
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Profile' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await act(async () => {});
    expect(updates()).toHaveLength(0);
  });

  it('a record without an id offers no removal', async () => {
    drawForm({ 'GET /api/user': { json: ownRecord({ id: 'one' }) } });
    await screen.findByDisplayValue('Board games and long walks.');
    expect(screen.getByRole('button', { name: 'Remove Your Profile' })).toBeDisabled();
  });

  it('a failed save keeps what was typed', async () => {
    expectConsole('log', /^the profile was not saved: 500$/);
    drawForm({ [UPDATE]: { status: 500, text: '<html>oops</html>' } });
    await screen.findByDisplayValue('Board games and long walks.');
    fireEvent.changeText(bio(), 'Kept');
    fireEvent.press(screen.getByRole('button', { name: 'Update Profile' }));
    await waitFor(() => expect(updates()).toHaveLength(1));
    await act(async () => {});
    expect(bio().props.value).toBe('Kept');
  });
});

describe('removing the account', () => {
  beforeEach(() => {
    storeContents.set('mivola_user_id', 'tok');
    storeContents.set('LANGUAGE', 'hi');
  });

  async function openInApp(removal: WireAnswer) {
    serve({
      'GET /api/user': { json: ownRecord({ id: 8 }) },
      'GET /api/invite-code': { json: 'x.app/i/8' },
      'POST /api/user/remove/8': removal,
    });
    renderApp({ initialState: inSettings('ProfileSettingsScreen') });
    await screen.findByDisplayValue('Board games and long walks.');
    fireEvent.press(screen.getByRole('button', { name: 'Remove Your Profile' }));
    expect(shownAlerts[0]).toMatchObject({ title: 'Deleting Account', message: REMOVAL_MESSAGE });
  }

  it('Confirm removes the account by the member id and ends the session, keeping the language', async () => {
    expectConsole('log', /^removed user id, signed out$/);
    await openInApp({ json: { message: 'removed' } });
    pressAlertButton('Confirm');
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']));
    expect(sentTo('POST', '/api/user/remove/8')).toHaveLength(1);
    expect(sentTo('POST', '/api/user/remove/8')[0].fields).toEqual([]);
    expect(storeContents.has('mivola_user_id')).toBe(false);
    expect(storeContents.get('LANGUAGE')).toBe('hi');
  });

  it.each([
    ['refused', { status: 500, json: {} } as WireAnswer],
    ['without an answer', 'offline' as WireAnswer],
  ])('a removal %s leaves the member signed in on the form', async (_, answer) => {
    expectConsole('log', /^the account was not removed: (500|no answer)$/);
    await openInApp(answer);
    pressAlertButton('Confirm');
    await waitFor(() => expect(sentTo('POST', '/api/user/remove/8')).toHaveLength(1));
    await act(async () => {});
    expect(focusedRoutes().at(-1)).toBe('ProfileSettingsScreen');
    expect(storeContents.get('mivola_user_id')).toBe('tok');
  });

  it('Cancel sends nothing', async () => {
    await openInApp({ json: {} });
    pressAlertButton('Cancel');
    await act(async () => {});
    expect(sentTo('POST', '/api/user/remove/8')).toHaveLength(0);
    expect(storeContents.get('mivola_user_id')).toBe('tok');
  });
});
