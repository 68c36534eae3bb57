import { screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../../test/render';
import { sent } from '../../test/wire';
import { navigationRef } from '../navigation/navigationRef';
import { markSplashShown } from '../splashClock';
import { SPLASH_WAIT_MS } from './SplashScreen';

// The animation as a mark in the tree, to see whether the splash asked for it.
jest.mock('../../platform/animation', () => ({
  VectorAnimation: () =>
    require('react').createElement(require('react-native').View, { testID: 'animation' }),
  preloadAnimation: () => false,
}));

// Real time: the decision is about the wait itself (with room for a cold module cache).
const afterTheWait = { timeout: SPLASH_WAIT_MS + 6000 };

/** When the splash gave way, and how many requests had gone out by then. */
function watchSplashLeaving() {
  const left = { at: 0, requests: -1 };
  const stop = navigationRef.addListener('state', () => {
    if (left.requests === -1 && focusedRoutes()[0] !== 'SplashScreen') {
      left.at = Date.now();
      left.requests = sent.length;
    }
  });
  return { left, stop };
}

type Routes = { key: string; name: string }[];
/** The root stack: the routes shown and those drawn out of sight. */
const rootStack = () =>
  (navigationRef.isReady() ? navigationRef.getRootState() : { routes: [] }) as unknown as {
    routes: Routes;
    preloadedRoutes?: Routes;
  };

describe('the splash decision', () => {
  it.each([
    ['no token', null, 'Auth'],
    ['any token, even a refused one', 'stale-token', 'TabNavigationRoutes'],
  ])('with %s (%p) leads to %s after the wait, asking the server nothing', async (_, token, route) => {
    if (token) storeContents.set('mivola_user_id', token);
    // Timed from before the first draw: the tabs drawn behind the splash can hold up the
    // check that sees the splash, but not the splash's own clock.
    const shownAt = Date.now();
    renderApp();
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']), afterTheWait);
    const { left, stop } = watchSplashLeaving();
    await waitFor(() => expect(focusedRoutes()[0]).toBe(route), afterTheWait);
    stop();
    // The tabs' own screens ask the server later; the splash itself asks nothing.
    expect(left.requests).toBe(0);
    expect(left.at - shownAt).toBeGreaterThanOrEqual(SPLASH_WAIT_MS - 100);
  });

  it('with a token draws the tabs out of sight behind it, asking nothing, and shows those same tabs', async () => {
    storeContents.set('mivola_user_id', 'tok-1');
    renderApp();
    const drawnBehind = () => rootStack().preloadedRoutes?.[0];
    await waitFor(() => expect(drawnBehind()?.name).toBe('TabNavigationRoutes'), afterTheWait);
    expect(focusedRoutes()).toEqual(['SplashScreen']);
    expect(sent).toHaveLength(0);
    const behind = drawnBehind()!.key;
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'), afterTheWait);
    expect(rootStack().routes.map((route) => route.key)).toEqual([behind]);
    // Once shown, the deck asks for its members.
    await waitFor(() => expect(sent.some((request) => request.path === '/api/discover-limited')).toBe(true));
  });

  it('a token gone by the end of the wait leads to sign-in, with nothing of the tabs kept', async () => {
    storeContents.set('mivola_user_id', 'tok-1');
    renderApp();
    await waitFor(() => expect(rootStack().preloadedRoutes).toHaveLength(1), afterTheWait);
    storeContents.delete('mivola_user_id');
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']), afterTheWait);
    expect(rootStack().preloadedRoutes ?? []).toHaveLength(0);
    expect(rootStack().routes.map((route) => route.name)).toEqual(['Auth']);
    expect(sent).toHaveLength(0);
  });

  it('reads the token again at the end of the wait', async () => {
    renderApp();
    storeContents.set('mivola_user_id', 'signed-in-meanwhile');
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'), afterTheWait);
  });

  it('leads to sign-in at once when the token cannot be read', async () => {
    storeContents.set('mivola_user_id', 'tok-1');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const realGet = storeContents.get.bind(storeContents);
    const get = jest.spyOn(storeContents, 'get').mockImplementation((key) => {
      if (key === 'mivola_user_id') throw new Error('keychain locked');
      return realGet(key);
    });
    try {
      const startedAt = Date.now();
      renderApp();
      await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']), afterTheWait);
      expect(Date.now() - startedAt).toBeLessThan(SPLASH_WAIT_MS);
    } finally {
      get.mockRestore();
      log.mockRestore();
    }
  });
});

describe('a splash first drawn before the app had loaded', () => {
  it('waits only what is left of its wait, and a splash shown again waits its whole time', async () => {
    storeContents.set('mivola_user_id', 'tok-1');
    markSplashShown(performance.now() - 2000);
    const first = renderApp();
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']), afterTheWait);
    const shownAt = Date.now();
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'), afterTheWait);
    expect(Date.now() - shownAt).toBeLessThan(SPLASH_WAIT_MS - 1500);
    first.unmount();

    const againAt = Date.now();
    renderApp();
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']), afterTheWait);
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'), afterTheWait);
    expect(Date.now() - againAt).toBeGreaterThanOrEqual(SPLASH_WAIT_MS - 100);
  });
});

describe("the splash's animation", () => {
  // A signed-in start's splash asked for it only with 1.5 s or more of its wait left, so that on
  // a phone's connection it never played.
  it.each([
    ['a first visit, with the whole wait left', null, 0],
    ['a signed-in start, with the whole wait left', 'tok-1', 0],
    ['a signed-in start, with little of the wait left', 'tok-1', SPLASH_WAIT_MS - 1000],
  ])('plays on %s', async (_, token, drawnAgo) => {
    if (token) storeContents.set('mivola_user_id', token);
    markSplashShown(performance.now() - drawnAgo);
    renderApp();
    await waitFor(() => expect(focusedRoutes()).toEqual(['SplashScreen']), afterTheWait);
    await waitFor(() => expect(screen.getByTestId('animation')).toBeTruthy());
    expect(focusedRoutes()).toEqual(['SplashScreen']);
  });
});
