import { waitFor } from '@testing-library/react-native';

import { storeContents } from '../../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../../test/render';
import { sent } from '../../test/wire';
import { SPLASH_WAIT_MS } from './SplashScreen';

// Real time: the decision is about the wait itself (with room for a cold module cache).
const afterTheWait = { timeout: SPLASH_WAIT_MS + 4000 };

describe('the splash decision', () => {
  it.each([
    ['no token', null, 'Auth'],
    ['any token, even a refused one', 'stale-token', 'TabNavigationRoutes'],
  ])('with %s (%p) leads to %s after the wait, asking the server nothing', async (_, token, route) => {
    if (token) storeContents.set('mivola_user_id', token);
    const started = Date.now();
    renderApp();
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']));
    await new Promise((resolve) => setTimeout(resolve, started + SPLASH_WAIT_MS - 300 - Date.now()));
    // Still waiting, and nothing asked of the server (the tabs' own screens ask later).
    expect(focusedRoutes()).toEqual(['SplashScreen']);
    expect(sent).toHaveLength(0);
    await waitFor(() => expect(focusedRoutes()[0]).toBe(route), afterTheWait);
    expect(Date.now() - started).toBeGreaterThanOrEqual(SPLASH_WAIT_MS);
  });

  it('reads the token again at the end of the wait', async () => {
    renderApp();
    storeContents.set('mivola_user_id', 'signed-in-meanwhile');
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'), afterTheWait);
  });
});
