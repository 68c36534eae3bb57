import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { headingOutline } from '../test/outline';
import { navigationRef, focusedRoutes, renderApp, renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import FilterScreen from './FilterScreen';
import { deckList, OWN_RECORD, serveDeck } from './testing/deckWire';
import { expectConsole } from '../test/console';

jest.mock('./CardStack', () => require('./testing/FakeCardStack'));

const RECORD = {
  ...OWN_RECORD,
  interested_in_m: 1,
  interested_in_f: 1,
  interested_in_mf: 1,
  interested_in_ff: 0,
  interested_in_mm: 1,
  interested_in_t: 1,
  interested_in_nb: 0,
  interested_in_couples: '0',
  radius: 50,
  min_age: '25',
  max_age: null,
};

function drawFilters(currentPage: string | null = 'discover') {
  return renderScreen(FilterScreen, { name: 'Filters', params: { currentPage } });
}

async function saved() {
  await waitFor(() => expect(sentTo('POST', '/api/user/preferences/update').length).toBeGreaterThan(0));
  return sentTo('POST', '/api/user/preferences/update');
}

describe('the filters form', () => {
  it('shows the stored preferences and saves them in order, as changed', async () => {
    serve({ 'GET /api/user': { json: RECORD }, 'POST /api/user/preferences/update': { json: {} } });
    drawFilters();
    expect(await screen.findByText('50')).toBeTruthy();
    expect(screen.getByText('25')).toBeTruthy();
    expect(screen.getByText('99+')).toBeTruthy();
    expect(screen.getByRole('switch', { name: 'Couples' })).toHaveProp('value', false);
    expect(screen.getByRole('switch', { name: 'Non Binary' })).toHaveProp('value', false);

    fireEvent(screen.getByRole('switch', { name: 'Women' }), 'valueChange', false);
    expect(screen.getByLabelText('Distance')).toHaveAccessibilityValue({ now: 50, text: '50 mi' });
    fireEvent(screen.getByLabelText('Distance'), 'slidingStart', 50);
    fireEvent(screen.getByLabelText('Distance'), 'valueChange', 120.5);
    // A screen reader hears where the slider now stands.
    expect(screen.getByLabelText('Distance')).toHaveAccessibilityValue({ now: 120, text: '120 mi' });
    fireEvent.press(screen.getByRole('button', { name: 'Update Your Preferences' }));
    const [request] = await saved();
    expect(request.fields).toEqual([
      ['interested_in_m', 'true'],
      ['interested_in_f', 'false'],
      ['interested_in_mf', 'true'],
      ['interested_in_ff', 'false'],
      ['interested_in_mm', 'true'],
      ['interested_in_t', 'true'],
      ['interested_in_nb', 'false'],
      ['interested_in_couples', 'false'],
      ['radius', '120.5'],
      ['min_age', '25'],
      ['max_age', '100'],
    ]);
  });

  it('names the screen in its top heading and each section below it', async () => {
    serve({ 'GET /api/user': { json: RECORD } });
    drawFilters();
    await screen.findByText('50');
    expect(headingOutline()).toEqual([
      [1, 'Filters'],
      [2, 'Distance'],
      [2, 'Preferred Age Range'],
      [2, 'Who are you looking for?'],
    ]);
  });

  it('moves the distance and both age thumbs by keys, each saying its value, and saves what they show', async () => {
    serve({ 'GET /api/user': { json: RECORD }, 'POST /api/user/preferences/update': { json: {} } });
    drawFilters();
    await screen.findByText('50');
    const press = (name: string, key: string) =>
      fireEvent(screen.getByLabelText(name), 'keyDown', { key, preventDefault: () => {} });
    press('Distance', 'End');
    press('Distance', 'ArrowLeft');
    expect(screen.getByLabelText('Distance')).toHaveAccessibilityValue({ now: 248, text: '248 mi' });
    expect(screen.getByRole('adjustable', { name: 'Oldest age' })).toHaveAccessibilityValue({ text: '99+' });
    press('Youngest age', 'ArrowRight');
    press('Oldest age', 'PageDown');
    expect(screen.getByRole('adjustable', { name: 'Youngest age' })).toHaveAccessibilityValue({ now: 26 });
    expect(screen.getByRole('adjustable', { name: 'Oldest age' })).toHaveAccessibilityValue({ now: 90 });
    expect(screen.getByText('26')).toBeTruthy();
    expect(screen.getByText('90')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    const [request] = await saved();
    expect(request.fields.slice(8)).toEqual([
      ['radius', '248'],
      ['min_age', '26'],
      ['max_age', '90'],
    ]);
  });

  // Regression: a save pressed before a slow load answered overwrote the stored preferences.
  it('cannot save before the stored preferences have loaded', async () => {
    let answer: (value: WireAnswer) => void = () => {};
    serve({
      'GET /api/user': (() => new Promise((resolve) => (answer = resolve))) as never,
      'POST /api/user/preferences/update': { json: {} },
    });
    drawFilters();
    expect(screen.getByRole('button', { name: 'Save' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Update Your Preferences' }));
    await act(async () => {});
    expect(sentTo('POST', '/api/user/preferences/update')).toHaveLength(0);
    await act(async () => answer({ json: RECORD }));
    expect(screen.getByRole('button', { name: 'Save' })).not.toBeDisabled();
  });

  it('a failed load offers no save and says so', async () => {
    expectConsole('log', /^the preferences could not be loaded$/);
    serve({ 'GET /api/user': { status: 500, text: '<html>down</html>' } });
    drawFilters();
    expect(await screen.findByText(/could not be loaded/)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Update Your Preferences' })).toBeDisabled();
  });

  it.each([
    [
      'lists under both email and username show the username text',
      { message: { email: ['E'], username: ['U'] } },
      'U',
    ],
    ['a list under email alone shows it', { message: { email: ['E'] } }, 'E'],
  ])('a failed save: %s, and the form stays', async (_, body, line) => {
    expectConsole('log', /^the preferences were not saved: 422$/);
    serve({
      'GET /api/user': { json: RECORD },
      'POST /api/user/preferences/update': { status: 422, json: body },
    });
    drawFilters();
    await screen.findByText('50');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.getByText('50')).toBeTruthy();
  });

  it('a second press while the save is out sends nothing more', async () => {
    expectConsole('log', /^the preferences were not saved: 500$/);
    let answer: (value: WireAnswer) => void = () => {};
    serve({
      'GET /api/user': { json: RECORD },
      'POST /api/user/preferences/update': (() => new Promise((resolve) => (answer = resolve))) as never,
    });
    drawFilters();
    await screen.findByText('50');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    fireEvent.press(screen.getByRole('button', { name: 'Update Your Preferences' }));
    await act(async () => {});
    expect(sentTo('POST', '/api/user/preferences/update')).toHaveLength(1);
    await act(async () => answer({ status: 500, json: {} }));
  });

  it('the back chevron leaves for the screen below without saving', async () => {
    serve({ 'GET /api/user': { json: RECORD } });
    renderApp({
      initialState: {
        routes: [
          { name: 'TabNavigationRoutes' },
          { name: 'Filter', params: { screen: 'Filters', params: { currentPage: 'discover' } } },
        ],
        index: 1,
      } as never,
    });
    await screen.findByText('50');
    fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
    expect(sentTo('POST', '/api/user/preferences/update')).toHaveLength(0);
  });
});

describe('after a save', () => {
  it.each([
    ['grid', ['TabNavigationRoutes', 'DiscoverScreenStack', 'GridScreen']],
    ['online', ['TabNavigationRoutes', 'DiscoverScreenStack', 'DiscoverScreenOnlineUsers']],
    [null, ['TabNavigationRoutes', 'DiscoverScreenStack', 'DiscoverScreen']],
  ])('from %s: one new tab container, opened at the screen the filters came from', async (page, routes) => {
    serveDeck({
      'GET /api/user': { json: RECORD },
      'POST /api/user/preferences/update': { json: { message: 'preferences updated' } },
      'GET /api/discover-limited': deckList(),
      'GET /api/discover/online': deckList(),
      'GET /api/discover/grid': deckList(),
    });
    renderApp({
      initialState: {
        routes: [
          { name: 'TabNavigationRoutes' },
          { name: 'Filter', params: { screen: 'Filters', params: { currentPage: page } } },
        ],
      },
    });
    const save = await screen.findByRole('button', { name: 'Update Your Preferences' }, { timeout: 4000 });
    // The save waits for the stored preferences; a press before they load does nothing.
    await waitFor(() => expect(save).not.toBeDisabled(), { timeout: 4000 });
    fireEvent.press(save);
    await waitFor(() => expect(focusedRoutes()).toEqual(routes), { timeout: 4000 });
    const root = navigationRef.getRootState();
    expect(root?.routes.map((route) => route.name)).toEqual(['TabNavigationRoutes']);
  });
});
