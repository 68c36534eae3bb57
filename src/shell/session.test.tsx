import { act, waitFor } from '@testing-library/react-native';

import { request } from '../common/request';
import { storeContents } from '../test/fakeSecureStore';
import { navigationRef } from './navigation/navigationRef';
import { endSession } from './session';
import { focusedRoutes, renderApp } from '../test/render';
import { serve } from '../test/wire';
import { expectConsole, expectTokenDenied } from '../test/console';

const inTabs = {
  routes: [
    { name: 'TabNavigationRoutes' as const },
    { name: 'Filter' as const, params: { screen: 'Filters', params: { currentPage: 'discover' } } },
  ],
  index: 1,
};

async function showTabsWithFilterOnTop() {
  // The filters find no member record on the wire (its 404) and say so.
  expectConsole('log', /^the preferences could not be loaded$/);
  renderApp({ initialState: inTabs });
  await waitFor(() => expect(focusedRoutes()).toEqual(['Filter', 'Filters']));
}

describe('the 401 rule', () => {
  beforeEach(() => storeContents.set('mivola_user_id', 'tok-1'));

  it('ends the session on a guarded 401: token gone, only the sign-in stack left, language kept', async () => {
    expectTokenDenied();
    storeContents.set('LANGUAGE', 'hi');
    serve({ 'GET /api/probe': { status: 401, json: { message: 'Unauthenticated.' } } });
    await showTabsWithFilterOnTop();
    await act(() => request('GET', '/api/probe', { guarded: true }));
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']));
    expect(storeContents.has('mivola_user_id')).toBe(false);
    expect(storeContents.get('LANGUAGE')).toBe('hi');
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Auth']);
  });

  it.each([
    ['an unguarded 401', { status: 401, json: {} }, false],
    ['a guarded 500', { status: 500, text: '<html></html>' }, true],
    ['a guarded request without an answer', 'offline' as const, true],
  ])('leaves the member where they were after %s', async (_, answer, guarded) => {
    serve({ 'GET /api/probe': answer });
    await showTabsWithFilterOnTop();
    await act(() => request('GET', '/api/probe', { guarded }));
    expect(focusedRoutes()[0]).toBe('Filter');
    expect(storeContents.get('mivola_user_id')).toBe('tok-1');
  });

  it('does not end a session begun after the refused request was sent', async () => {
    serve({ 'GET /api/probe': () => ({ status: 401, json: {} }) });
    await showTabsWithFilterOnTop();
    const pending = request('GET', '/api/probe', { guarded: true });
    // The member signs in again while the old request is on its way.
    storeContents.set('mivola_user_id', 'tok-2');
    await act(() => pending);
    expect(focusedRoutes()[0]).toBe('Filter');
    expect(storeContents.get('mivola_user_id')).toBe('tok-2');
  });

  it('survives several refused requests at once and ends on the welcome screen', async () => {
    expectTokenDenied();
    serve({ 'GET /api/probe': { status: 401, json: {} } });
    await showTabsWithFilterOnTop();
    await act(() => Promise.all([1, 2, 3].map(() => request('GET', '/api/probe', { guarded: true }))));
    await waitFor(() => expect(focusedRoutes()).toEqual(['Auth', 'SelectScreen']));
    expect(storeContents.has('mivola_user_id')).toBe(false);
  });
});

describe('endSession', () => {
  it('logs a deletion that fails and still resets the navigation', async () => {
    storeContents.set('mivola_user_id', 'tok-1');
    expectConsole('log', /^could not delete the stored session$/);
    expectConsole('log', /^removed user id, signed out$/);
    const deleteItem = jest.spyOn(storeContents, 'delete').mockImplementationOnce(() => {
      throw new Error('locked');
    });
    try {
      await showTabsWithFilterOnTop();
      await act(() => endSession());
      // The token is still there, so the welcome screen passes on into fresh tabs.
      await waitFor(() =>
        expect(focusedRoutes()).toEqual(['TabNavigationRoutes', 'DiscoverScreenStack', 'DiscoverScreen']),
      );
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
        'TabNavigationRoutes',
      ]);
    } finally {
      deleteItem.mockRestore();
    }
  });
});
