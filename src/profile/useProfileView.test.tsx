import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import GlobalConfig from '../common/config';

import { renderScreen } from '../test/render';
import { sent, serve, setHandler, type WireAnswer, type WireRequest } from '../test/wire';
import { memberFixture } from './testing/fixtures';
import { profileHost, type HostOptions } from './testing/ProfileHost';
import { expectConsole } from '../test/console';

const maya = memberFixture({ id: 7, username: 'maya1', first_name: 'Maya', age: 27, city: 'Austin' });
const liam = memberFixture();

const paths = () => sent.map((request) => `${request.method} ${request.path}`);
const thumbnails = () => screen.queryAllByLabelText(/^Show picture/);
const pictures = () => thumbnails().length;
const pictureUrls = () => thumbnails().map((thumb) => within(thumb).UNSAFE_getByType(Image).props.source.uri);

function serveMembers(distances: Record<number, WireAnswer> = { 5: { json: 12.4 }, 7: { json: 3 } }) {
  serve({
    'GET /api/user/profile/5': { json: liam },
    'GET /api/user/profile/7': { json: maya },
    'GET /api/user/distance/5': distances[5] ?? { status: 500, text: '' },
    'GET /api/user/distance/7': distances[7] ?? { status: 500, text: '' },
  });
}

function openHost(options: Partial<HostOptions> & Pick<HostOptions, 'form' | 'ids'>) {
  return renderScreen(profileHost({ likeWith: 'deck', passWith: 'list', ...options }), {
    otherRoutes: ['ReportUserScreen', 'Matches'],
  });
}

const open = () => fireEvent.press(screen.getByRole('button', { name: 'Open' }));
const close = () => fireEvent.press(screen.getByRole('button', { name: 'Close profile' }));

describe('the standard form', () => {
  it('asks the profile, then the distance, and shows the member with main photo first', async () => {
    serveMembers();
    openHost({ form: 'standard', ids: [5] });
    open();
    expect(await screen.findByText('Round Rock, 12 mi away')).toBeTruthy();
    expect(paths()).toEqual(['GET /api/user/profile/5', 'GET /api/user/distance/5']);
    expect(sent[0].headers).toMatchObject({ 'Content-Type': 'application/json' });
    expect(pictureUrls()).toEqual([
      `${GlobalConfig.s3}/uploads/avatars/5/main.png`,
      `${GlobalConfig.s3}/uploads/profile/5/800x800three.png`,
      `${GlobalConfig.s3}/uploads/profile/5/800x800two.png`,
    ]);
  });

  it('rebuilds the pictures on every opening, so the same member twice has them once', async () => {
    serveMembers();
    openHost({ form: 'standard', ids: [5] });
    open();
    await screen.findByText('Round Rock, 12 mi away');
    close();
    open();
    await waitFor(() => expect(sent).toHaveLength(4));
    expect(pictures()).toBe(3);
  });

  it('never shows one member with the distance of the one before', async () => {
    serveMembers({ 5: { json: 12.4 } });
    openHost({ form: 'standard', ids: [5, 7] });
    open();
    await screen.findByText('Round Rock, 12 mi away');
    close();
    open();
    expect(await screen.findByText('Maya, 27')).toBeTruthy();
    await waitFor(() => expect(paths()).toContain('GET /api/user/distance/7'));
    expect(screen.queryByText(/mi away/)).toBeNull();
    expect(screen.getByText('Austin')).toBeTruthy();
  });

  it('drops a slow answer for a member asked before the last one', async () => {
    const held: Record<string, (answer: WireAnswer) => void> = {};
    setHandler(
      (request: WireRequest) =>
        new Promise<WireAnswer>((resolve) => {
          held[request.path] = resolve;
        }),
    );
    openHost({ form: 'standard', ids: [5, 7] });
    open();
    open();
    await waitFor(() => expect(Object.keys(held)).toHaveLength(2));
    await act(async () => held['/api/user/profile/7']({ json: maya }));
    await waitFor(() => expect(held['/api/user/distance/7']).toBeDefined());
    await act(async () => held['/api/user/profile/5']({ json: liam }));
    await act(async () => held['/api/user/distance/7']({ json: 3 }));
    expect(screen.getByText('Maya, 27')).toBeTruthy();
    expect(screen.getByText('Austin, 3 mi away')).toBeTruthy();
    expect(screen.queryByText('Liam & Maya, 34')).toBeNull();
    expect(paths()).not.toContain('GET /api/user/distance/5');
  });

  it.each([
    ['a 500', { status: 500, text: '' }, false],
    ['an HTML error page', { status: 200, text: '<html>Bad gateway</html>' }, true],
    ['a record without an id', { json: { username: 'ghost' } }, true],
    ['no connection', 'offline' as const, false],
  ])('opens nothing on %s', async (_, answer: WireAnswer, unreadable) => {
    if (unreadable) expectConsole('log', /^GET \/api\/user\/profile\/7 answered no profile$/);
    serveMembers();
    openHost({ form: 'standard', ids: [5, 7] });
    open();
    await screen.findByText('Round Rock, 12 mi away');
    serve({ 'GET /api/user/profile/7': answer });
    close();
    open();
    await waitFor(() => expect(paths()).toContain('GET /api/user/profile/7'));
    expect(screen.queryByText('Liam & Maya, 34')).toBeNull();
    expect(screen.queryByText('Maya, 27')).toBeNull();
    expect(paths()).not.toContain('GET /api/user/distance/7');
  });
});

describe('the list form', () => {
  it('empties the pictures on closing, so a second member does not add to the first', async () => {
    serveMembers();
    openHost({ form: 'list', ids: [5, 7] });
    open();
    await screen.findByText('Round Rock, 12 mi away');
    expect(pictures()).toBe(3);
    close();
    open();
    await screen.findByText('Austin, 3 mi away');
    expect(pictures()).toBe(3);
    expect(paths()).toEqual([
      'GET /api/user/profile/5',
      'GET /api/user/distance/5',
      'GET /api/user/profile/7',
      'GET /api/user/distance/7',
    ]);
  });
});

describe('the conversation form', () => {
  it('loads the member once and asks only the distance at each opening', async () => {
    serveMembers();
    openHost({ form: 'conversation', ids: [5] });
    await waitFor(() => expect(paths()).toEqual(['GET /api/user/profile/5']));
    expect(screen.queryByText('Liam & Maya, 34')).toBeNull();
    open();
    expect(await screen.findByText('Liam & Maya, 34')).toBeTruthy();
    await screen.findByText('Round Rock, 12 mi away');
    close();
    open();
    await waitFor(() => expect(sent).toHaveLength(3));
    expect(paths()).toEqual([
      'GET /api/user/profile/5',
      'GET /api/user/distance/5',
      'GET /api/user/distance/5',
    ]);
    expect(pictures()).toBe(3);
  });
});

describe('the own preview', () => {
  it('asks no distance and shows 0 miles, without message, block or report', async () => {
    serve({
      'GET /api/user/profile/1': {
        json: memberFixture({ id: 1, username: 'alex', first_name: 'Alex', city: 'Austin' }),
      },
    });
    openHost({
      form: 'own',
      ids: [1],
      likeWith: undefined,
      passWith: undefined,
      block: false,
      preview: true,
    });
    open();
    expect(await screen.findByText('Austin, 0 mi away')).toBeTruthy();
    expect(paths()).toEqual(['GET /api/user/profile/1']);
    for (const name of ['Send a message', 'Like', 'Pass', 'Block', 'Report'])
      expect(screen.queryByRole('button', { name })).toBeNull();
  });
});
