import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickerState } from '../../test/fakeImagePicker';
import { notificationState } from '../../test/fakeNotifications';
import { renderScreen } from '../../test/render';
import { sent, sentTo, serve } from '../../test/wire';
import { UPLOAD_FAILED_NOTICE } from '../photoSlots';
import OnBoardProfileScreen from './OnBoardProfileScreen';
import OnBoardTips from './OnBoardTips';
import OnBoardWelcome from './OnBoardWelcome';
import PreferencesScreen from './PreferencesScreen';
import SelectPhotoScreen from './SelectPhotoScreen';
import { expectConsole } from '../../test/console';

const smallTiles = () => screen.getAllByRole('button', { name: /^(Add|Change) photo [2-5]$/ }).length;

describe('the older sign-up chain', () => {
  it('goes from the code of conduct to the photos', async () => {
    const { navigation } = renderScreen(OnBoardWelcome, { otherRoutes: ['SelectPhotoScreen'] });
    fireEvent.press(screen.getByRole('button', { name: 'Select Your Photos' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('SelectPhotoScreen'));
  });

  it('draws one further slot more for each filled one, uploads square at full quality, and reads no record', async () => {
    serve({ 'POST /api/user/avatar': { json: {} }, 'POST /api/user/image/2': { json: {} } });
    pickerState.next = 'file:///cache/a.png';
    renderScreen(SelectPhotoScreen, { otherRoutes: ['PreferencesScreen'] });
    expect(smallTiles()).toBe(1);
    fireEvent.press(screen.getByRole('button', { name: 'Add main photo' }));
    await waitFor(() => expect(sentTo('POST', '/api/user/avatar')).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Add photo 2' }));
    await waitFor(() => expect(smallTiles()).toBe(2));
    await waitFor(() => expect(sentTo('POST', '/api/user/image/2')).toHaveLength(1));
    expect(pickerState.asked).toEqual([
      { aspect: [4, 4], quality: 1 },
      { aspect: [2, 3], quality: 1 },
    ]);
    expect(sentTo('GET', '/api/user')).toHaveLength(0);
  });

  it('takes back a further slot whose upload failed, and says so', async () => {
    serve({ 'POST /api/user/image/2': { status: 500 } });
    pickerState.next = 'file:///cache/a.png';
    renderScreen(SelectPhotoScreen, { otherRoutes: ['PreferencesScreen'] });
    fireEvent.press(screen.getByRole('button', { name: 'Add photo 2' }));
    expect(await screen.findByText(UPLOAD_FAILED_NOTICE.title)).toBeTruthy();
    expect(smallTiles()).toBe(1);
  });

  it.each(['Set Your Preferences', 'Skip for now'])(
    '"%s" on the photo screen leads to the preferences',
    async (name) => {
      const { navigation } = renderScreen(SelectPhotoScreen, { otherRoutes: ['PreferencesScreen'] });
      fireEvent.press(screen.getByRole('button', { name }));
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('PreferencesScreen'));
      expect(sent).toHaveLength(0);
    },
  );

  it('saves seven flags and the distance, registers the push token, and keeps the saved distance', async () => {
    expectConsole('log', /^push token registered$/);
    serve({
      'POST /api/user/preferences/update': { json: { radius: 412.8 } },
      'POST /api/user/update-push-token': { json: {} },
    });
    const { navigation } = renderScreen(PreferencesScreen, { otherRoutes: ['OnBoardProfileScreen'] });
    await waitFor(() => expect(sentTo('POST', '/api/user/update-push-token')).toHaveLength(1));
    expect(notificationState.tokenRequests).toEqual([undefined]);
    fireEvent(screen.getByRole('switch', { name: 'Male/Male (couples)' }), 'valueChange', false);
    fireEvent(screen.getByLabelText('Distance'), 'slidingStart', 1000);
    fireEvent(screen.getByLabelText('Distance'), 'valueChange', 25);
    expect(screen.getByLabelText('Distance: 25 mi')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save Preferences' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OnBoardProfileScreen'));
    expect(sentTo('POST', '/api/user/preferences/update')[0].fields).toEqual([
      ['interested_in_m', 'true'],
      ['interested_in_f', 'true'],
      ['interested_in_mf', 'true'],
      ['interested_in_ff', 'true'],
      ['interested_in_mm', 'false'],
      ['interested_in_t', 'true'],
      ['interested_in_nb', 'true'],
      ['radius', '25'],
    ]);
  });

  it('saves the profile texts as typed, empty ones included, then shows the tips', async () => {
    serve({ 'POST /api/user/profile/update': { json: {} } });
    const { navigation } = renderScreen(OnBoardProfileScreen, { otherRoutes: ['OnBoardTips'] });
    fireEvent.changeText(screen.getByLabelText('Your City'), 'Austin');
    fireEvent.press(screen.getByRole('button', { name: 'Discover Users' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('OnBoardTips'));
    expect(sentTo('POST', '/api/user/profile/update')[0].fields).toEqual([
      ['headline', ''],
      ['bio', ''],
      ['city', 'Austin'],
      ['job', ''],
    ]);
  });

  it('ends the chain with nothing of it left', async () => {
    const { navigation } = renderScreen(OnBoardTips, { otherRoutes: ['TabNavigationRoutes'] });
    fireEvent.press(screen.getByRole('button', { name: 'Start Swiping' }));
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['TabNavigationRoutes']),
    );
  });
});
