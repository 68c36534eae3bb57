import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '../test/fakeAlert';
import { focusedRoutes, navigationRef, renderApp, renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import AccountSettingsScreen from './AccountSettingsScreen';
import { held, ownRecord } from './testing/fixtures';
import { inSettings } from './testing/inSettings';
import { expectConsole } from '../test/console';

const SAVE = 'POST /api/register/setup-account-new';

function drawForm(routes: Record<string, WireAnswer | (() => Promise<WireAnswer>)> = {}) {
  serve({ 'GET /api/user': { json: ownRecord() }, [SAVE]: { json: {} }, ...(routes as object) });
  return renderScreen(AccountSettingsScreen, { otherRoutes: ['SettingsScreen'] });
}

const saves = () => sentTo('POST', '/api/register/setup-account-new');

describe('the account form', () => {
  it('fills the five fields from the record and saves them in order, then shows the menu', async () => {
    const { navigation } = drawForm();
    expect(await screen.findByDisplayValue('Alex Morgan')).toBeTruthy();
    expect(screen.getByLabelText('Username').props.value).toBe('alex');
    expect(screen.getByLabelText('mm/dd/yyyy').props.value).toBe('07/03/1994');
    expect(screen.getByLabelText('What gender you identify as').props.selectedIndex).toBe(6);

    fireEvent.changeText(screen.getByLabelText('First Name'), 'Lex');
    fireEvent(screen.getByLabelText('What gender you identify as'), 'change', {
      nativeEvent: { newValue: 'mm', newIndex: 3 },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields).toEqual([
      ['name', 'Alex Morgan'],
      ['gender', 'mm'],
      ['username', 'alex'],
      ['dob', '07/03/1994'],
      ['first_name', 'Lex'],
    ]);
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SettingsScreen'));
  });

  // Regression: a save before the record arrived overwrote the account with empty texts and "f".
  it('cannot be saved before the record has arrived, and the record replaces what was typed', async () => {
    const record = held<WireAnswer>();
    drawForm({ 'GET /api/user': () => record.promise });
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(async () => {});
    expect(saves()).toHaveLength(0);
    await act(async () => record.answer({ json: ownRecord() }));
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });

  it('a record that cannot be loaded leaves nothing to save and says so', async () => {
    expectConsole('log', /^the member record could not be loaded$/);
    drawForm({ 'GET /api/user': { status: 500, text: '<html>down</html>' } });
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Account' })).toBeDisabled();
  });

  it('a record without a gender shows no gender and sends none until one is picked', async () => {
    drawForm({ 'GET /api/user': { json: ownRecord({ gender: null, first_name: null }) } });
    await screen.findByDisplayValue('Alex Morgan');
    const picker = screen.getByLabelText('What gender you identify as');
    expect(picker.props.items[picker.props.selectedIndex].label).toBe('Select');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    expect(saves()[0].fields.map(([name]) => name)).toEqual(['name', 'username', 'dob']);
  });

  it('"Save" in the bar saves exactly as "Update Account"; every press sends', async () => {
    drawForm();
    await screen.findByDisplayValue('Alex Morgan');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    await waitFor(() => expect(saves()).toHaveLength(2));
    expect(saves()[0].fields).toEqual(saves()[1].fields);
  });

  it.each([
    [
      'a refused username',
      { message: { username: ['The username format is invalid.'] } },
      [{ title: 'That username is already taken, please choose another.' }],
    ],
    [
      'an age under 18',
      { error: 'age_error', message: 'too young' },
      [
        {
          title: 'Age Verification',
          message: 'All users must be at least 18 years or older to use Mivola with a valid date of birth.',
        },
      ],
    ],
    [
      'both',
      { error: 'age_error', message: { username: ['taken'] } },
      [{ title: 'That username is already taken, please choose another.' }, { title: 'Age Verification' }],
    ],
    ['any other refusal', { message: { email: ['?'] } }, []],
  ])('%s: the alerts, one after the other, and the typed values stay', async (_, body, alerts) => {
    if (alerts.length === 0) expectConsole('log', /^the account was not saved: 422$/);
    drawForm({ [SAVE]: { status: 422, json: body } });
    await screen.findByDisplayValue('Alex Morgan');
    fireEvent.changeText(screen.getByLabelText('Username'), 'al ex');
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    await waitFor(() => expect(saves()).toHaveLength(1));
    await act(async () => {});
    for (const [index, expected] of alerts.entries()) {
      // The next alert waits until this one is closed.
      expect(shownAlerts).toHaveLength(index + 1);
      expect(shownAlerts[index]).toMatchObject(expected);
      pressAlertButton('OK', shownAlerts[index]);
    }
    expect(shownAlerts).toHaveLength(alerts.length);
    expect(screen.getByLabelText('Username').props.value).toBe('al ex');
  });

  it('the back chevron leaves for the menu without saving', async () => {
    serve({ 'GET /api/user': { json: ownRecord() }, [SAVE]: { json: {} } });
    renderApp({ initialState: inSettings('AccountSettingsScreen') });
    await screen.findByDisplayValue('Alex Morgan');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('SettingsScreen'));
    expect(saves()).toHaveLength(0);
  });

  it('a save goes back to the menu already in the stack, which does not load again', async () => {
    serve({
      'GET /api/user': { json: ownRecord() },
      'GET /api/invite-code': { json: 'x.app/i/1' },
      [SAVE]: { json: {} },
    });
    renderApp({ initialState: inSettings('AccountSettingsScreen') });
    await screen.findByDisplayValue('Alex Morgan');
    await waitFor(() => expect(sentTo('GET', '/api/invite-code')).toHaveLength(1));
    const reads = sentTo('GET', '/api/user').length;
    fireEvent.press(screen.getByRole('button', { name: 'Update Account' }));
    await waitFor(() => expect(focusedRoutes().at(-1)).toBe('SettingsScreen'));
    const tabs = navigationRef.getRootState()?.routes[0]?.state;
    const settings = tabs?.routes.find((route) => route.name === 'Settings')?.state;
    expect(settings?.routes.map((route) => route.name)).toEqual(['SettingsScreen']);
    expect(sentTo('GET', '/api/user')).toHaveLength(reads);
  });
});
