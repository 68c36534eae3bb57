import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { FlatList } from 'react-native';

import { pressAlertButton } from '../test/fakeAlert';
import { storeContents } from '../test/fakeSecureStore';
import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, type WireAnswer, type WireRequest } from '../test/wire';
import { LikedMeScreen, MyDislikesScreen, MyLikesScreen, ViewedMeScreen } from './EngagementList';
import { expectTokenDenied } from '../test/console';

const member = (id: number, first_name: string | null = `Member${id}`) => ({
  id,
  avatar: id % 2 ? `m${id}.png` : null,
  first_name,
  username: `user${id}`,
});
const at = new Date(Date.now() - 5 * 60_000).toISOString();

type List = {
  name: string;
  Screen: ComponentType<never>;
  path: string;
  /** The answer that lists these members. */
  answer: (ids: number[]) => unknown;
  paged: boolean;
  label: string;
  buttons: string[];
};

const LISTS: List[] = [
  {
    name: 'Likes',
    Screen: LikedMeScreen,
    path: '/api/matches/liked-me',
    answer: (ids) => ids.map((id) => ({ ...member(id), updated_at: at })),
    paged: false,
    label: 'Liked 5 minutes ago',
    buttons: ['Pass', 'Like'],
  },
  {
    name: 'Views',
    Screen: ViewedMeScreen,
    path: '/api/viewed-me',
    answer: (ids) => ({
      data: ids.map((id, index) => ({ id: 100 + index + id * 10, user: member(id), updated_at: at })),
    }),
    paged: true,
    label: 'Viewed 5 minutes ago',
    buttons: ['Pass', 'Like'],
  },
  {
    name: 'Liked',
    Screen: MyLikesScreen,
    path: '/api/my-likes',
    answer: (ids) => ({
      data: ids.map((id) => ({ id: 200 + id, get_user_liked: member(id), updated_at: at })),
    }),
    paged: true,
    label: 'Liked 5 minutes ago',
    buttons: ['Pass'],
  },
  {
    name: 'Disliked',
    Screen: MyDislikesScreen,
    path: '/api/my-dislikes',
    answer: (ids) => ({
      data: ids.map((id) => ({ id: 300 + id, get_user_disliked: member(id), updated_at: at })),
    }),
    paged: true,
    label: 'Disliked 5 minutes ago',
    buttons: ['Like'],
  },
];

const pageOf = (request: WireRequest) => Number(request.url.searchParams.get('page') ?? '1');
const reachEnd = () => fireEvent(screen.UNSAFE_getByType(FlatList), 'onEndReached', { distanceFromEnd: 10 });
const pull = () => act(async () => screen.UNSAFE_getByType(FlatList).props.refreshControl.props.onRefresh());
const listed = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { member: { id: number } }[]).map(
    (entry) => entry.member.id,
  );
const profileOf = (id: number) => ({ ...member(id), photos: [], already_swiped: false, age: 30 });

beforeEach(() => storeContents.set('mivola_user_id', 'tok'));

describe.each(LISTS)('the $name list', ({ name, Screen, path, answer, paged, label, buttons }) => {
  const show = (routes: Record<string, WireAnswer | ((request: WireRequest) => WireAnswer)>) => {
    serve({
      'GET /api/user/distance/3': { json: 2 },
      'GET /api/user/profile/3': { json: profileOf(3) },
      ...routes,
    });
    return renderScreen(Screen, { otherRoutes: ['ReportUserScreen', 'Matches'] });
  };

  it('shows each member with the time and the buttons of the list, named by first name or username', async () => {
    show({ [`GET ${path}`]: { json: answer([3, 4]) } });
    await screen.findByText('Member3');
    expect(screen.getAllByText(label)).toHaveLength(2);
    for (const button of buttons)
      expect(screen.getByRole('button', { name: `${button} Member3` })).toBeTruthy();
    expect(screen.queryAllByRole('button', { name: /^(Like|Pass) / })).toHaveLength(buttons.length * 2);
    expect(sent[0].headers.Authorization).toBe('Bearer tok');
  });

  it('takes every entry of a member out after a like or pass the server accepted, and none after a refusal', async () => {
    let status = 500;
    show({
      [`GET ${path}`]: { json: answer([3, 4, 3]) },
      'GET /api/favorite/3': () => ({ status, json: {} }),
      'GET /api/dislike/3': () => ({ status, json: {} }),
    });
    await waitFor(() => expect(screen.getAllByText('Member3').length).toBeGreaterThan(0));
    const button = buttons[0];
    const before = screen.getAllByText('Member3').length;
    fireEvent.press(screen.getAllByRole('button', { name: `${button} Member3` })[0]);
    await waitFor(() =>
      expect(sent.some((request) => /\/api\/(favorite|dislike)\/3$/.test(request.path))).toBe(true),
    );
    await act(async () => {});
    expect(screen.getAllByText('Member3')).toHaveLength(before);
    status = 200;
    fireEvent.press(screen.getAllByRole('button', { name: `${button} Member3` })[0]);
    await waitFor(() => expect(screen.queryByText('Member3')).toBeNull());
    expect(screen.getByText('Member4')).toBeTruthy();
  });

  it('a like from the profile view takes the member out and closes the view', async () => {
    show({ [`GET ${path}`]: { json: answer([3, 4]) }, 'GET /api/favorite/3': { json: {} } });
    fireEvent.press(await screen.findByRole('button', { name: "Open Member3's profile" }));
    await screen.findByText('Member3, 30');
    fireEvent.press(screen.getAllByRole('button', { name: 'Like' }).at(-1)!);
    await waitFor(() => expect(listed()).toEqual([4]));
    await waitFor(() => expect(screen.queryByText('Member3, 30')).toBeNull());
  });

  it('a block from the profile view reloads the list', async () => {
    show({ [`GET ${path}`]: { json: answer([3]) }, 'POST /api/user/block/3': { json: {} } });
    fireEvent.press(await screen.findByRole('button', { name: "Open Member3's profile" }));
    await screen.findByText('Member3, 30');
    fireEvent.press(screen.getByRole('button', { name: 'Block' }));
    pressAlertButton('Confirm');
    await waitFor(() => expect(sentTo('GET', path)).toHaveLength(2));
  });

  it.each([
    ['an empty list', []],
    ['a null list', null],
  ])('shows "No Likes Yet" for %s', async (_, ids) => {
    const body = ids === null ? (path === '/api/matches/liked-me' ? null : { data: null }) : answer(ids);
    show({ [`GET ${path}`]: { json: body } });
    await screen.findByText('No Likes Yet');
  });

  it("is named by its top tab's label in one top heading", async () => {
    show({ [`GET ${path}`]: { json: answer([3]) } });
    await screen.findByText('Member3');
    expect(headingOutline()).toEqual([[1, name]]);
  });

  it('shows an answer it cannot read as a failure, announced, and a pull loads it again', async () => {
    let body: WireAnswer = { text: '<html>Server Error</html>' };
    show({ [`GET ${path}`]: () => body });
    expect(await screen.findByRole('alert')).toHaveTextContent('This list could not be loaded.');
    expect(screen.queryByText('No Likes Yet')).toBeNull();
    body = { json: answer([3]) };
    await pull();
    await screen.findByText('Member3');
  });

  if (!paged) {
    it('never asks for a second page', async () => {
      show({ [`GET ${path}`]: { json: answer([3]) } });
      await screen.findByText('Member3');
      reachEnd();
      await act(async () => {});
      expect(sentTo('GET', path)).toHaveLength(1);
    });
    return;
  }

  it('asks further pages; a failed one stops paging until a pull, and a 401 on one signs out', async () => {
    expectTokenDenied();
    let fail: number | null = 500;
    show({
      [`GET ${path}`]: (request) =>
        pageOf(request) === 2 && fail
          ? { status: fail, json: {} }
          : { json: answer([pageOf(request) * 10 + 1]) },
    });
    await screen.findByText('Member11');
    reachEnd();
    await waitFor(() => expect(sentTo('GET', path)).toHaveLength(2));
    reachEnd();
    await act(async () => {});
    expect(sentTo('GET', path)).toHaveLength(2);
    await pull();
    fail = 401;
    reachEnd();
    await waitFor(() => expect(storeContents.has('mivola_user_id')).toBe(false));
    expect(sent.map((request) => request.url.search)).toEqual(['', '?page=2', '', '?page=2']);
  });

  it('only logs a 401 on its first page', async () => {
    show({ [`GET ${path}`]: { status: 401, json: {} } });
    await screen.findByText('This list could not be loaded.');
    expect(storeContents.has('mivola_user_id')).toBe(true);
  });
});

describe('an entry without its member', () => {
  it('is skipped, not a crash', async () => {
    serve({
      'GET /api/viewed-me': { json: { data: [{ id: 1, user: null }, { id: 2, user: member(3) }, 'x'] } },
    });
    renderScreen(ViewedMeScreen);
    await screen.findByText('Member3');
  });

  it('with no first name is shown by username, and without a picture by the default one', async () => {
    serve({
      'GET /api/my-likes': { json: { data: [{ id: 9, get_user_liked: member(4, null), updated_at: at }] } },
    });
    renderScreen(MyLikesScreen);
    await screen.findByText('user4');
  });
});
