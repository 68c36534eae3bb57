import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../test/fakeAlert';
import { renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import SetupAccountScreen from './SetupAccountScreen';
import { ownRecord } from './testing/fixtures';
import { expectConsole } from '../test/console';

const SAVE = 'POST /api/register/setup-account-new';

function drawSetup(routes: Record<string, WireAnswer> = {}) {
  serve({ 'GET /api/user': { json: ownRecord({ username: 'alex' }) }, [SAVE]: { json: {} }, ...routes });
  return renderScreen(SetupAccountScreen, { otherRoutes: ['OnBoard'] });
}

const saves = () => sentTo('POST', '/api/register/setup-account-new');
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm Account' }));

describe('the account setup', () => {
  it('fills only the username, sends gender, username and date, then replaces itself with the wizard', async () => {
    const { navigation } = drawSetup();
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('alex'));
    expect(screen.getByLabelText('mm/dd/yyyy').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('mm/dd/yyyy'), '1/2/99');
    confirm();
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields).toEqual([
      ['gender', 'f'],
      ['username', 'alex'],
      ['dob', '1/2/99'],
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OnBoard'));
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['OnBoard']);
  });

  it.each([
    ['an empty date first', {}, '', 'Your age is required'],
    [
      'a record without a username',
      { 'GET /api/user': { json: ownRecord({ username: null }) } },
      '5/5/1990',
      'Your display name is required',
    ],
  ])('refuses %s before sending', async (_, routes, dob, alert) => {
    drawSetup(routes);
    await waitFor(() => expect(sentTo('GET', '/api/user')).toHaveLength(1));
    await act(async () => {});
    if (dob) fireEvent.changeText(screen.getByLabelText('mm/dd/yyyy'), dob);
    confirm();
    expect(shownAlerts.map((shown) => shown.title)).toEqual([alert]);
    expect(saves()).toHaveLength(0);
  });

  it('a refused username says it is taken, and the form stays', async () => {
    expectConsole('log', /^the account setup was not saved: 422$/);
    drawSetup({ [SAVE]: { status: 422, json: { message: { username: ['bad'] } } } });
    await waitFor(() => expect(screen.getByLabelText('Username').props.value).toBe('alex'));
    fireEvent.changeText(screen.getByLabelText('mm/dd/yyyy'), '01/01/1990');
    confirm();
    await waitFor(() =>
      expect(shownAlerts.map((shown) => shown.title)).toEqual([
        'That username is already taken, please choose another.',
      ]),
    );
    expect(screen.getByLabelText('mm/dd/yyyy').props.value).toBe('01/01/1990');
  });
});
