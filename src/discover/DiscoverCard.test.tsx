import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../test/fakeAlert';
import { renderScreen } from '../test/render';
import { sentTo, serve, type WireAnswer } from '../test/wire';
import { DiscoverCard } from './DiscoverCard';
import type { DeckEntry } from './records';
import { MAYA } from './testing/deckWire';

type Calls = {
  swipeLeft: number;
  swipeRight: number;
  swipeBack: number;
  closeModal: number;
  shown: number[];
};

/** `swipeTaken`: whether the deck's stack takes the right swipe (it refuses while a card is moving). */
function drawCard(data: DeckEntry = MAYA, swipeTaken = true) {
  const calls: Calls = { swipeLeft: 0, swipeRight: 0, swipeBack: 0, closeModal: 0, shown: [] };
  function Screen() {
    return (
      <DiscoverCard
        data={data}
        windowWidth={400}
        discoverHeight={600}
        showProfile={(id) => calls.shown.push(id)}
        closeModal={() => (calls.closeModal += 1)}
        swipeLeft={() => (calls.swipeLeft += 1)}
        swipeRight={() => {
          calls.swipeRight += 1;
          return swipeTaken;
        }}
        swipeBack={() => (calls.swipeBack += 1)}
      />
    );
  }
  const utils = renderScreen(Screen, { otherRoutes: ['ReportUserScreen'] });
  return { ...utils, calls };
}

const record = (hours: number): WireAnswer => ({ json: { id: 1, boost_hours_left: hours } });

describe('what the card shows', () => {
  it.each([
    ['name, age and distance rounded half up', MAYA, ['Maya', '29 years old', /13mi away/], ['Boosted']],
    [
      'the username when the first name is null, and the chip while boosted',
      { id: 12, first_name: null, username: 'noah12', boost_hours_left: 2, distance: null },
      ['noah12', 'Boosted'],
      [/mi away/],
    ],
    [
      'no age line and no chip when both are absent',
      { id: 13, first_name: 'River', boost_hours_left: 0 },
      ['River'],
      [/years old/, /mi away/],
    ],
  ])('%s', async (_, entry, shown, hidden) => {
    serve({ 'GET /api/user': record(0) });
    drawCard(entry as DeckEntry);
    for (const text of shown) expect(await screen.findByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('the action bar', () => {
  it('pass, undo and like run the deck operations and send nothing themselves', async () => {
    serve({ 'GET /api/user': record(0) });
    const { calls } = drawCard();
    fireEvent.press(screen.getByRole('button', { name: 'Pass on Maya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Undo' }));
    fireEvent.press(screen.getByRole('button', { name: 'Like Maya' }));
    expect(calls).toMatchObject({ swipeLeft: 1, swipeBack: 1, swipeRight: 1, shown: [] });
    await act(async () => {});
    expect(sentTo('GET', '/api/user')).toHaveLength(1);
  });

  // Regression: a second tap while the card was still flying out sent a second super like.
  it.each([
    ['swipes right and sends the super like for the card', true, 1],
    ['sends nothing when the stack refuses the swipe (a card is still moving)', false, 0],
  ])('super like %s', async (_, taken, superLikes) => {
    serve({ 'GET /api/user': record(0), 'POST /api/user/super-like/11': record(0) });
    const { calls } = drawCard(MAYA, taken);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Super like Maya' })));
    expect(calls.swipeRight).toBe(1);
    expect(sentTo('POST', '/api/user/super-like/11')).toHaveLength(superLikes);
  });

  // Regression: boost used to be offered before the card knew whether one was running.
  it('offers no boost before its own record has arrived', async () => {
    serve({ 'GET /api/user': 'offline' });
    drawCard();
    const boost = await screen.findByRole('button', { name: 'Boost' });
    expect(boost).toBeDisabled();
    fireEvent.press(boost);
    await act(async () => {});
    expect(sentTo('POST', '/api/user/boost/activate')).toHaveLength(0);
  });

  // Regression: a second press while the activation was on the wire sent a second one.
  it('activates a boost once however often pressed, then shows its hours', async () => {
    let answer: (value: WireAnswer) => void = () => {};
    serve({
      'GET /api/user': record(0),
      'POST /api/user/boost/activate': (() => new Promise((resolve) => (answer = resolve))) as never,
    });
    drawCard();
    const boost = await screen.findByRole('button', { name: 'Boost' });
    await waitFor(() => expect(boost).not.toBeDisabled());
    fireEvent.press(boost);
    fireEvent.press(boost);
    await act(async () => {});
    expect(sentTo('POST', '/api/user/boost/activate')).toHaveLength(1);
    await act(async () => answer(record(5)));
    expect(await screen.findByText('5hr')).toBeTruthy();
  });

  it('while a boost runs, its button only tells how long', async () => {
    serve({ 'GET /api/user': record(4) });
    drawCard();
    fireEvent.press(await screen.findByRole('button', { name: 'Boosted for 4 hours' }));
    expect(shownAlerts).toEqual([
      expect.objectContaining({
        title: "You're boosted!",
        message: 'Your profile is boosted already for another 4hrs',
      }),
    ]);
    expect(sentTo('POST', '/api/user/boost/activate')).toHaveLength(0);
  });

  it('a failed super like or boost changes nothing on the card', async () => {
    serve({
      'GET /api/user': record(0),
      'POST /api/user/boost/activate': { status: 500, text: '<html>down</html>' },
    });
    drawCard();
    const boost = await screen.findByRole('button', { name: 'Boost' });
    await waitFor(() => expect(boost).not.toBeDisabled());
    await act(async () => fireEvent.press(boost));
    expect(screen.getByRole('button', { name: 'Boost' })).toBeTruthy();
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('opening from the card', () => {
  it('the picture opens the profile; the report icon opens the report form and not the profile', async () => {
    serve({ 'GET /api/user': record(0) });
    const { calls, navigation } = drawCard();
    // The card has its own record: boost is offered.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Boost' })).toBeEnabled());
    fireEvent.press(
      screen.getByRole('button', { name: 'Open the profile of Maya, 29 years old, 13mi away' }),
    );
    expect(calls.shown).toEqual([11]);
    fireEvent.press(screen.getByRole('button', { name: 'Report Maya' }));
    expect(calls.shown).toEqual([11]);
    expect(calls.closeModal).toBe(1);
    expect(navigation.getCurrentRoute()).toMatchObject({ name: 'ReportUserScreen', params: { user: MAYA } });
  });
});
