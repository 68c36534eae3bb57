import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../test/fakeAlert';
import { openedPages, failNextPage } from '../test/fakeBrowser';
import { locationState } from '../test/fakeLocation';
import { notificationState } from '../test/fakeNotifications';
import { storeContents } from '../test/fakeSecureStore';
import { trackingState } from '../test/fakeTracking';
import { headingOutline } from '../test/outline';
import { focusedRoutes, navigationRef, renderApp } from '../test/render';
import { sent, sentTo, serve } from '../test/wire';
import { AGE_REFUSED, AGE_REQUIRED } from './dateBoxes';
import { PUSH_REFUSED } from './PermissionScreens';
import { BIO_REQUIRED } from './steps';
import { expectConsole } from '../test/console';

function openAt(step: string, params?: object) {
  storeContents.set('mivola_user_id', 'tok');
  renderApp({ initialState: { routes: [{ name: 'OnBoard', state: { routes: [{ name: step, params }] } }] } });
}

const next = () => screen.getByRole('button', { name: 'Next' });
const box = (index: number) => screen.getAllByLabelText(/digit$/)[index];
const typeDate = (digits: string) =>
  [...digits].forEach((digit, index) => fireEvent.changeText(box(index), digit));

describe('the permission steps', () => {
  it.each([
    ['LocationPermissionsScreen', 'Set Your Location', 'TrackingPermissionsScreen'],
    ['TrackingPermissionsScreen', 'Personalize your experience', 'NotificationPermissionsScreen'],
    ['NotificationPermissionsScreen', 'Turn On Notifications', 'OnBoardName'],
  ])('%s asks once when shown and Continue leads on whatever was answered', async (step, title, then) => {
    locationState.permission = 'denied';
    trackingState.granted = false;
    notificationState.answerToRequest = 'denied';
    notificationState.permission = 'denied';
    openAt(step, step === 'NotificationPermissionsScreen' ? { loginType: 'email' } : undefined);
    expect(await screen.findByText(title)).toBeTruthy();
    const asked = () => [
      locationState.permissionAsked,
      trackingState.asked,
      notificationState.permissionRequests,
    ];
    await waitFor(() =>
      expect(asked()).toEqual([
        step === 'LocationPermissionsScreen' ? 1 : 0,
        step === 'TrackingPermissionsScreen' ? 1 : 0,
        step === 'NotificationPermissionsScreen' ? 1 : 0,
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', then]));
    expect(sent).toHaveLength(0);
  });

  it('the notification step says when the permission is refused, and sends no token', async () => {
    notificationState.permission = 'denied';
    notificationState.answerToRequest = 'denied';
    openAt('NotificationPermissionsScreen', { loginType: 'email' });
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual([PUSH_REFUSED]));
    expect(notificationState.channelsSet).toBe(0);
  });

  it('the notification step on an emulator says so, still sets the channel, and goes on', async () => {
    notificationState.physicalDevice = false;
    openAt('NotificationPermissionsScreen', { loginType: 'email' });
    await waitFor(() =>
      expect(shownAlerts.map((alert) => alert.title)).toEqual([
        'Must use physical device for Push Notifications',
      ]),
    );
    expect(notificationState.channelsSet).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardName']));
  });

  it('obtains the token on the notification step without sending it', async () => {
    openAt('NotificationPermissionsScreen', { loginType: 'email' });
    await waitFor(() => expect(notificationState.tokenRequests).toHaveLength(1));
    expect(sentTo('POST', '/api/user/update-push-token')).toHaveLength(0);
    expect(shownAlerts).toHaveLength(0);
  });

  it('a notifications service that fails on the way shows nothing and still lets the step go on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    notificationState.failing = 'token';
    openAt('NotificationPermissionsScreen', { loginType: 'email' });
    await waitFor(() => expect(log).toHaveBeenCalledWith('could not obtain the push token'));
    expect(shownAlerts).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardName']));
    log.mockRestore();
  });

  it('the system back key from the name step shows the notification step without asking again', async () => {
    notificationState.physicalDevice = false;
    openAt('NotificationPermissionsScreen', { loginType: 'email' });
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardName']));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'NotificationPermissionsScreen']));
    expect(screen.getByText('Turn On Notifications')).toBeTruthy();
    expect(shownAlerts).toHaveLength(1);
    expect(notificationState.channelsSet).toBe(1);
  });

  it('an Apple sign-up skips the name step', async () => {
    openAt('NotificationPermissionsScreen', { loginType: 'apple' });
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardAge']));
  });

  it('the privacy link opens the page and leaves the step; a browser that fails says why', async () => {
    openAt('LocationPermissionsScreen');
    fireEvent.press(await screen.findByRole('link', { name: 'privacy policy' }));
    await waitFor(() => expect(openedPages).toEqual(['http://127.0.0.1:8787/privacy-policy']));
    expect(shownAlerts).toHaveLength(0);
    failNextPage(new Error('No browser available'));
    fireEvent.press(screen.getByRole('link', { name: 'privacy policy' }));
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual(['No browser available']));
    expect(focusedRoutes()).toEqual(['OnBoard', 'LocationPermissionsScreen']);
  });
});

describe('OnBoardName', () => {
  it('enables Next exactly while the field holds text, blanks included', async () => {
    openAt('OnBoardName');
    const field = await screen.findByLabelText('First Name');
    expect(next()).toBeDisabled();
    fireEvent.changeText(field, ' ');
    expect(next()).toBeEnabled();
    fireEvent.changeText(field, '');
    expect(next()).toBeDisabled();
  });
});

describe('OnBoardAge', () => {
  it('registers the push token with the server when first shown', async () => {
    expectConsole('log', /^push token registered$/);
    serve({ 'POST /api/user/update-push-token': { json: {} } });
    openAt('OnBoardAge');
    await waitFor(() => expect(sentTo('POST', '/api/user/update-push-token')).toHaveLength(1));
    expect(sentTo('POST', '/api/user/update-push-token')[0].fields).toEqual([
      ['expo_push_token', 'ExponentPushToken[fake-device]'],
    ]);
  });

  it('keeps Next disabled until the last box holds a digit, and takes digits only', async () => {
    openAt('OnBoardAge');
    await screen.findByLabelText('Year, fourth digit');
    typeDate('0704199');
    expect(next()).toBeDisabled();
    fireEvent.changeText(box(7), 'x');
    expect(box(7).props.value).toBe('');
    expect(next()).toBeDisabled();
  });

  it('sends nothing for a date with an empty box, and says so', async () => {
    openAt('OnBoardAge');
    await screen.findByLabelText('Year, fourth digit');
    typeDate('0704199');
    fireEvent.changeText(box(0), '');
    fireEvent.changeText(box(7), '0');
    expect(next()).toBeEnabled();
    fireEvent.press(next());
    expect(shownAlerts.map((alert) => alert.title)).toEqual([AGE_REQUIRED]);
    expect(sentTo('POST', '/api/register/age')).toHaveLength(0);
  });

  // Fault caught: editing a box after the eighth emptied the date, so Next refused a full date.
  it('sends the date as the boxes now stand after an edit of an earlier box', async () => {
    serve({ 'POST /api/register/age': { status: 500 } });
    openAt('OnBoardAge');
    await screen.findByLabelText('Year, fourth digit');
    typeDate('07041990');
    await waitFor(() => expect(sentTo('POST', '/api/register/age')).toHaveLength(1));
    fireEvent.changeText(box(3), '');
    fireEvent.changeText(box(3), '5');
    fireEvent.press(next());
    await waitFor(() => expect(sentTo('POST', '/api/register/age')).toHaveLength(2));
    expect(sentTo('POST', '/api/register/age')[1].fields).toEqual([['dob', '07/05/1990']]);
    expect(shownAlerts).toHaveLength(0);
  });

  it('shows the age alert when the server refuses the age, and stays with the digits', async () => {
    serve({ 'POST /api/register/age': { status: 422, json: { error: 'age_error', message: 'too young' } } });
    openAt('OnBoardAge');
    await screen.findByLabelText('Year, fourth digit');
    typeDate('01012015');
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(shownAlerts[0]).toMatchObject(AGE_REFUSED);
    expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardAge']);
    expect(box(7).props.value).toBe('5');
  });

  it('shows nothing for any other refusal', async () => {
    serve({
      'POST /api/register/age': {
        status: 422,
        json: { error: 'validation_error', message: { dob: ['bad'] } },
      },
    });
    openAt('OnBoardAge');
    await screen.findByLabelText('Year, fourth digit');
    typeDate('13401990');
    await waitFor(() => expect(sentTo('POST', '/api/register/age')).toHaveLength(1));
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('OnBoardRadius', () => {
  const drag = (slider: object, value: number) => {
    fireEvent(slider as never, 'slidingStart', value);
    fireEvent(slider as never, 'valueChange', value);
  };
  const press = (slider: object, key: string) =>
    fireEvent(slider as never, 'keyDown', { key, preventDefault: () => {} });

  it.each([
    ['untouched', null, 'Distance: Any', '1000'],
    ['dragged to 999.9', 999.9, 'Distance: 999 mi', '999.9'],
    ['dragged to its left end', 25, 'Distance: 25 mi', '25'],
    // The keyboard reaches what a drag reaches, a tenth of a hundred miles at a time.
    ['moved by Home', 'Home', 'Distance: 25 mi', '25'],
    ['moved by Home then ArrowRight', ['Home', 'ArrowRight'], 'Distance: 35 mi', '35'],
    ['moved by ArrowLeft', 'ArrowLeft', 'Distance: 990 mi', '990'],
    ['moved by Home then End', ['Home', 'End'], 'Distance: Any', '1000'],
  ])('%s (%p) reads %p and sends %p', async (_, move, label, sentValue) => {
    serve({ 'POST /api/register/radius': { status: 500 } });
    openAt('OnBoardRadius');
    const slider = await screen.findByLabelText('Distance');
    if (typeof move === 'number') drag(slider, move);
    else if (move !== null) [move].flat().forEach((key) => press(screen.getByLabelText('Distance'), key));
    expect(screen.getByLabelText(label)).toBeTruthy();
    expect(screen.getByLabelText('Distance')).toHaveAccessibilityValue({
      text: label.slice('Distance: '.length),
    });
    fireEvent.press(next());
    await waitFor(() => expect(sentTo('POST', '/api/register/radius')).toHaveLength(1));
    expect(sentTo('POST', '/api/register/radius')[0].fields).toEqual([['radius', sentValue]]);
  });

  it("names the step once, at the top of the screen's outline", async () => {
    openAt('OnBoardRadius');
    await screen.findByLabelText('Distance');
    expect(headingOutline()).toEqual([[1, 'Set Your Distance']]);
  });
});

describe('OnBoardBio', () => {
  it('counts to 500 and takes nothing beyond', async () => {
    openAt('OnBoardBio');
    const field = await screen.findByLabelText('White a short bio about yourself...');
    expect(screen.getByText('0/500')).toBeTruthy();
    fireEvent.changeText(field, 'é'.repeat(501));
    expect(screen.getByText('500/500')).toBeTruthy();
  });

  it('answers Next with nothing typed by an alert, and sends nothing', async () => {
    openAt('OnBoardBio');
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    expect(shownAlerts.map((alert) => alert.title)).toEqual([BIO_REQUIRED]);
    expect(sentTo('POST', '/api/register/bio')).toHaveLength(0);
  });
});

describe('OnBoardGender and OnBoardGenderPreferences', () => {
  it('sends "f" when nothing was touched', async () => {
    serve({ 'POST /api/register/gender': { status: 500 } });
    openAt('OnBoardGender');
    expect((await screen.findByRole('radio', { name: 'Woman' })).props.accessibilityState.checked).toBe(true);
    fireEvent.press(next());
    await waitFor(() => expect(sentTo('POST', '/api/register/gender')[0]?.fields).toEqual([['gender', 'f']]));
  });

  it('sends the five rows off and the couple kinds on when every row was switched off', async () => {
    serve({ 'POST /api/register/gender-preferences': { json: {} } });
    openAt('OnBoardGenderPreferences');
    for (const name of ['Women', 'Men', 'Trans', 'Non Binary', 'Couples'])
      fireEvent.press(await screen.findByRole('checkbox', { name }));
    fireEvent.press(next());
    await waitFor(() => expect(focusedRoutes()).toEqual(['OnBoard', 'OnBoardRadius']));
    expect(Object.fromEntries(sentTo('POST', '/api/register/gender-preferences')[0].fields)).toEqual({
      interested_in_m: 'false',
      interested_in_f: 'false',
      interested_in_mf: 'true',
      interested_in_ff: 'true',
      interested_in_mm: 'true',
      interested_in_t: 'false',
      interested_in_nb: 'false',
      interested_in_couples: 'false',
    });
  });
});

describe('OnBoardUsername', () => {
  it('shows the refusal of a taken name above Confirm, and clears it on the next Confirm', async () => {
    serve({
      'GET /api/user': { json: { id: 2, username: 'newbie' } },
      'POST /api/register/username': {
        status: 422,
        json: { error: 'validation_error', message: { username: ['The username has already been taken.'] } },
      },
    });
    openAt('OnBoardUsername');
    await waitFor(() => expect(screen.getByLabelText('Display Name').props.value).toBe('newbie'));
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('That username is already taken, please choose another.')).toBeTruthy();
    serve({ 'POST /api/register/username': 'offline' });
    fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() =>
      expect(screen.queryByText('That username is already taken, please choose another.')).toBeNull(),
    );
  });
});
