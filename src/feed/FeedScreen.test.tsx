import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { storeContents } from '../test/fakeSecureStore';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';
import FeedScreen from './FeedScreen';
import { postFixture } from './fixtures';

const EVENT_OPENED = 'analytics: profile_modile_opened_mobile';
let logged: string[] = [];

beforeEach(() => {
  storeContents.set('mivola_user_id', 'tok');
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((line: unknown) => void logged.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

const events = [
  { id: 1, image: 'one.png', title: 'Trivia Night' },
  { id: 2, image: 'two.png', title: 'Sunset Picnic' },
];
const detail = (id: number) => ({ ...events[id - 1], description: `About event ${id}` });

function showHub(answers: Partial<Record<'events' | 'feed', WireAnswer>> = {}) {
  serve({
    'GET /api/events/upcoming': answers.events ?? { json: { data: events } },
    'GET /api/feed': answers.feed ?? {
      json: { data: [postFixture(), postFixture({ id: 8, post: 'Second post' })] },
    },
    'GET /api/events/event/1': { json: detail(1) },
    'GET /api/events/event/2': { json: detail(2) },
  });
  return renderScreen(FeedScreen, {
    name: 'FeedScreen',
    otherRoutes: ['FeedListScreen', 'CreatePostScreen', 'FeedPostScreen', 'DiscoverScreenStack'],
  });
}

describe('the Hub', () => {
  it('asks the events and the first feed page without a page number and shows both', async () => {
    showHub();
    await screen.findByText('Second post');
    expect(sent.map((request) => `${request.path}${request.url.search}`)).toEqual([
      '/api/events/upcoming',
      '/api/feed',
    ]);
    expect(screen.getByRole('button', { name: 'Trivia Night' })).toBeTruthy();
    expect(screen.getAllByRole('button', { name: /^Post by / })).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'View More' })).toBeTruthy();
  });

  it.each<[string, Partial<Record<'events' | 'feed', WireAnswer>>]>([
    ['the events fail', { events: { status: 500, text: '<html>Server Error</html>' } }],
    ['the events answer an HTML page', { events: { text: '<html>Bad gateway</html>' } }],
    ['the feed fails', { feed: 'offline' }],
    ['the feed answers malformed JSON', { feed: { text: '{"data": [' } }],
    [
      'the feed holds entries without an id or author',
      { feed: { json: { data: [null, { id: 3 }, { user: {} }] } } },
    ],
  ])('still shows its sections when %s', async (_, answers) => {
    showHub(answers);
    await screen.findByText('Upcoming Events');
    expect(screen.getByText('Mivola Feed')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'View More' })).toBeTruthy();
  });

  it.each([
    ['View More', 'FeedListScreen', undefined],
    ['Write a post', 'CreatePostScreen', undefined],
    // A deck already open in the Discover tab is returned to rather than opened again.
    ['Online', 'DiscoverScreenStack', { screen: 'DiscoverScreenOnlineUsers', pop: true }],
  ])('opens %s', async (name, route, params) => {
    const view = showHub();
    await screen.findByText('Second post');
    fireEvent.press(screen.getByRole('button', { name }));
    await waitFor(() => expect(view.navigation.getCurrentRoute()?.name).toBe(route));
    expect(view.navigation.getCurrentRoute()?.params).toEqual(params);
  });
});

describe('the event view', () => {
  it('opens with the fetched event and records its analytics event once per opening', async () => {
    showHub();
    await screen.findByText('Second post');
    fireEvent.press(screen.getByRole('button', { name: 'Trivia Night' }));
    await screen.findByText('About event 1');
    // Fault caught: every redraw of the open view recorded the event again. A second answer
    // for the same event redraws it.
    fireEvent.press(screen.getByRole('button', { name: 'Trivia Night', hidden: true }));
    await waitFor(() => expect(sentTo('GET', '/api/events/event/1')).toHaveLength(2));
    await act(async () => {});
    expect(logged.filter((line) => line === EVENT_OPENED)).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Close event' }));
    await waitFor(() => expect(screen.queryByText('About event 1')).toBeNull());
    fireEvent.press(screen.getByRole('button', { name: 'Sunset Picnic' }));
    await screen.findByText('About event 2');
    expect(logged.filter((line) => line === EVENT_OPENED)).toHaveLength(2);
  });

  it('opens nothing when the event cannot be fetched', async () => {
    showHub();
    await screen.findByText('Second post');
    setHandler(() => ({ status: 404, json: { message: 'Not Found' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Trivia Night' }));
    await waitFor(() => expect(sentTo('GET', '/api/events/event/1')).toHaveLength(1));
    expect(screen.queryByRole('button', { name: 'Close event' })).toBeNull();
    expect(logged).not.toContain(EVENT_OPENED);
  });
});
