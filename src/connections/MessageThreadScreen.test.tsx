import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pressAlertButton, shownAlerts } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { reviewState } from '../test/fakeStoreReview';
import { sent, sentTo, type WireAnswer } from '../test/wire';
import { HELLO, ME, openThread as open, said, SAM, serveThread } from './testing/threadWire';

const polls = () => sentTo('GET', '/api/messages/30').length;
const later = <T,>() => {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
};
const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Write something'), text);
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  storeContents.set('mivola_user_id', 'tok');
  reviewState.asked = 0;
});
afterEach(() => jest.useRealTimers());

describe('opening a conversation', () => {
  it('asks the member record, the other member and the messages, and draws them', async () => {
    serveThread();
    open();
    await screen.findByText('Hello there');
    await screen.findByRole('button', { name: "Open Sam's profile" });
    expect(sent.map((request) => request.path).sort()).toEqual([
      '/api/messages/30',
      '/api/user',
      '/api/user/profile/5',
    ]);
  });

  it("says whose each bubble is: the member's own, or the other member's by name", async () => {
    serveThread({ 'GET /api/messages/30': said([5, 'Hello there'], [1, 'Hi Sam']) });
    open();
    await screen.findByRole('button', { name: "Open Sam's profile" });
    const labels = screen.getAllByRole('article').map((bubble) => bubble.props.accessibilityLabel);
    expect(labels.sort()).toEqual(['Sam: Hello there', 'You: Hi Sam']);
  });

  it('is named by the member it is with, in its one top heading', async () => {
    serveThread();
    open();
    const button = await screen.findByRole('button', { name: "Open Sam's profile" });
    // A heading around a button is no accessibility element of its own on a phone: find it as drawn.
    const headings = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'header',
    );
    expect(headings.map((heading) => heading.props['aria-level'])).toEqual([1]);
    expect(within(headings[0]).getByRole('button')).toBe(button);
  });

  it('polls every 10 s, also while a poll fails, and asks nothing once removed', async () => {
    let fail = false;
    serveThread({ 'GET /api/messages/30': () => (fail ? { status: 500, text: 'x' } : HELLO) });
    const opened = Date.now();
    const view = open();
    await screen.findByText('Hello there');
    expect(polls()).toBe(1);
    // Finding the text let some of the fake time pass already.
    await act(async () => jest.advanceTimersByTime(9999 - (Date.now() - opened)));
    expect(polls()).toBe(1);
    fail = true;
    await act(async () => jest.advanceTimersByTime(1));
    expect(polls()).toBe(2);
    await act(async () => jest.advanceTimersByTime(10000));
    expect(polls()).toBe(3);
    expect(screen.getByText('Hello there')).toBeTruthy();
    view.unmount();
    // The poll's timer itself is gone, not merely kept from asking.
    expect(jest.getTimerCount()).toBe(0);
    await act(async () => jest.advanceTimersByTime(60000));
    expect(polls()).toBe(3);
  });

  it('goes on polling while another screen covers it, and stops once it is removed', async () => {
    serveThread();
    const view = open();
    await screen.findByText('Hello there');
    fireEvent.press(screen.getByRole('button', { name: 'Safety options' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Report Sam' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ReportUserScreen'));
    const covered = polls();
    await act(async () => jest.advanceTimersByTime(10000));
    expect(polls()).toBe(covered + 1);
    act(() => view.navigation.reset({ index: 0, routes: [{ name: 'MatchesScreen' }] }));
    await act(async () => jest.advanceTimersByTime(60000));
    expect(polls()).toBe(covered + 1);
  });

  it('shows what a poll brings', async () => {
    let answer: WireAnswer = HELLO;
    serveThread({ 'GET /api/messages/30': () => answer });
    open();
    await screen.findByText('Hello there');
    answer = said([5, 'Hello there'], [5, 'Still there?']);
    await act(async () => jest.advanceTimersByTime(10000));
    await screen.findByText('Still there?');
  });
});

describe('sending', () => {
  it('sends the text as typed, shows the answer, empties the input and asks for a review once', async () => {
    serveThread({ 'POST /api/message/30': said([5, 'Hello there'], [1, '  hi  ']) });
    open();
    await screen.findByText('Hello there');
    type('  hi  ');
    send();
    await screen.findByText('  hi  ');
    expect(sentTo('POST', '/api/message/30')[0].fields).toEqual([['message', '  hi  ']]);
    expect(screen.getByLabelText('Write something').props.value).toBe('');
    expect(reviewState.asked).toBe(1);
    expect(Number(storeContents.get('asked_for_review'))).toBe(Math.floor(Date.now() / 1000) + 2000);

    type('again');
    send();
    await waitFor(() => expect(sentTo('POST', '/api/message/30')).toHaveLength(2));
    await act(async () => {});
    expect(reviewState.asked).toBe(1);
  });

  it('sends one message for a press and a done key while the send runs', async () => {
    const answer = later<WireAnswer>();
    serveThread({ 'POST /api/message/30': () => answer.promise });
    open();
    await screen.findByText('Hello there');
    type('once');
    send();
    await waitFor(() => expect(sentTo('POST', '/api/message/30')).toHaveLength(1));
    fireEvent(screen.getByLabelText('Write something'), 'submitEditing');
    send();
    await act(async () => answer.resolve(said([1, 'once'])));
    expect(sentTo('POST', '/api/message/30')).toHaveLength(1);
  });

  it('keeps a sent message when a poll asked before the send answers after it', async () => {
    const pollAnswer = later<WireAnswer>();
    let pollNumber = 0;
    serveThread({
      'GET /api/messages/30': () => (++pollNumber === 2 ? pollAnswer.promise : HELLO),
      'POST /api/message/30': said([5, 'Hello there'], [1, 'mine']),
    });
    open();
    await screen.findByText('Hello there');
    await act(async () => jest.advanceTimersByTime(10000));
    expect(polls()).toBe(2);
    type('mine');
    send();
    await screen.findByText('mine');
    await act(async () => pollAnswer.resolve(HELLO));
    expect(screen.getByText('mine')).toBeTruthy();
  });

  it('leaves what was typed during the send in the input', async () => {
    const answer = later<WireAnswer>();
    serveThread({ 'POST /api/message/30': () => answer.promise });
    open();
    await screen.findByText('Hello there');
    type('first');
    send();
    await waitFor(() => expect(sentTo('POST', '/api/message/30')).toHaveLength(1));
    type('first, and more');
    await act(async () => answer.resolve(said([1, 'first'])));
    expect(screen.getByLabelText('Write something').props.value).toBe('first, and more');
  });

  it('keeps the text after a failed send, asks for no review, and lets it be sent again', async () => {
    serveThread({ 'POST /api/message/30': { status: 500, text: 'oops' } });
    open();
    await screen.findByText('Hello there');
    type('try me');
    send();
    await waitFor(() => expect(sentTo('POST', '/api/message/30')).toHaveLength(1));
    await act(async () => {});
    expect(screen.getByLabelText('Write something').props.value).toBe('try me');
    expect(reviewState.asked).toBe(0);
    send();
    await waitFor(() => expect(sentTo('POST', '/api/message/30')).toHaveLength(2));
  });

  it('sends nothing with an empty input, by button or by the done key', async () => {
    serveThread();
    open();
    await screen.findByText('Hello there');
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    send();
    fireEvent(screen.getByLabelText('Write something'), 'submitEditing');
    await act(async () => {});
    expect(sentTo('POST', '/api/message/30')).toHaveLength(0);
  });
});

describe('the safety panel', () => {
  const openPanel = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Safety options' }));
    await screen.findByText('Stay Safe on Mivola');
  };

  it('unlikes the member named by the route at once, even before the profile came, and leaves', async () => {
    serveThread({
      'GET /api/user/profile/5': { status: 500, text: 'x' },
      'GET /api/user/matches/remove/5/30': { json: { message: 'ok' } },
    });
    const view = open();
    await screen.findByText('Hello there');
    await openPanel();
    expect(screen.getByRole('button', { name: 'Report' }).props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Unlike' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MatchesScreen'));
    expect(sentTo('GET', '/api/user/matches/remove/5/30')).toHaveLength(1);
  });

  it('blocks after a confirmation; Cancel changes nothing', async () => {
    serveThread({ 'POST /api/user/block/5': { json: { message: 'blocked' } } });
    const view = open();
    await screen.findByRole('button', { name: "Open Sam's profile" });
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Block Sam' }));
    pressAlertButton('Cancel');
    expect(sentTo('POST', '/api/user/block/5')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Block Sam' }));
    expect(shownAlerts.at(-1)?.title).toBe('Block User');
    pressAlertButton('Confirm');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MatchesScreen'));
  });

  it('blocks the member named by the route when Block is pressed before the profile came', async () => {
    const profile = later<WireAnswer>();
    serveThread({
      'GET /api/user/profile/5': () => profile.promise,
      'POST /api/user/block/5': { json: { message: 'blocked' } },
    });
    const view = open();
    await screen.findByText('Hello there');
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    expect(shownAlerts.at(-1)?.title).toBe('Block User');
    pressAlertButton('Confirm');
    const blocks = () => sent.filter((request) => request.path.startsWith('/api/user/block'));
    await waitFor(() => expect(blocks()).toHaveLength(1));
    expect(`${blocks()[0].method} ${blocks()[0].path}`).toBe('POST /api/user/block/5');
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('MatchesScreen'));
  });

  it('reports the loaded profile', async () => {
    serveThread();
    const view = open();
    await screen.findByRole('button', { name: "Open Sam's profile" });
    await openPanel();
    fireEvent.press(screen.getByRole('button', { name: 'Report Sam' }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe('ReportUserScreen'));
    expect(view.navigation.getCurrentRoute()?.params).toEqual({ user: SAM });
  });

  it('opens the profile view from the header without like or pass, asking the distance', async () => {
    serveThread();
    open();
    fireEvent.press(await screen.findByRole('button', { name: "Open Sam's profile" }));
    await waitFor(() => expect(sentTo('GET', '/api/user/distance/5')).toHaveLength(1));
    expect(sentTo('GET', '/api/user/profile/5')).toHaveLength(1);
  });
});

describe('a conversation opened by its thread id alone', () => {
  it('reads the thread and the member record, and opens it with the other member', async () => {
    serveThread({ 'GET /api/message-threads/30': { json: { id: 30, user: SAM, secondary_user: ME } } });
    const view = open({ id: '30' });
    await screen.findByText('Hello there');
    expect(view.navigation.getCurrentRoute()?.params).toMatchObject({
      selectedUserId: 5,
      messageThread: { id: 30 },
    });
  });

  it('takes a second thread id on the same screen afresh, with no failure of the first left on view', async () => {
    serveThread({ 'GET /api/message-threads/30': { json: { id: 30, user: SAM, secondary_user: ME } } });
    const view = open({ id: '31' });
    await screen.findByText('This conversation could not be opened.');
    act(() => view.navigation.navigate('MessageThreadScreen', { id: '30' }));
    expect(screen.queryByText('This conversation could not be opened.')).toBeNull();
    await screen.findByText('Hello there');
  });

  it.each([
    ['an id that is not a whole number', { id: '3x' }, {}],
    ['a thread that is not there', { id: '31' }, {}],
  ])('shows %s as a conversation that cannot be opened', async (_, params, routes) => {
    serveThread(routes);
    open(params);
    await screen.findByText('This conversation could not be opened.');
    expect(sent.some((request) => request.path.includes('undefined') || request.path.includes('3x'))).toBe(
      false,
    );
  });
});
