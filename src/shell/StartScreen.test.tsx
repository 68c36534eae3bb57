import { render, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes } from '../test/render';
import { navigationRef } from './navigation/navigationRef';
import { SPLASH_WAIT_MS } from './screens/SplashScreen';
import StartScreen from './StartScreen';

it('draws the splash at once, the app behind it once loaded, and the tabs after the whole wait', async () => {
  storeContents.set('mivola_user_id', 'tok-1');
  const startedAt = Date.now();
  render(<StartScreen />);
  // Drawn before any of the app's own code has run.
  expect(screen.getByLabelText('Mivola is starting')).toBeTruthy();
  expect(navigationRef.isReady()).toBe(false);

  await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']));
  await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'), {
    timeout: SPLASH_WAIT_MS + 6000,
  });
  expect(Date.now() - startedAt).toBeGreaterThanOrEqual(SPLASH_WAIT_MS - 100);
});
