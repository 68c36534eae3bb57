import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { headingOutline } from '../test/outline';
import { renderScreen } from '../test/render';
import { sent, sentTo, serve, setHandler, type WireAnswer, type WireRequest } from '../test/wire';
import CoupleSettingsScreen from './CoupleSettingsScreen';
import { expectConsole } from '../test/console';

const member = (id: number, username: string) => ({ id, avatar: null, username });
const couple = (id: number, creator: string, joiner: string) => ({
  id,
  user: member(id * 10, creator),
  partner: member(id * 10 + 1, joiner),
});
const invite = (id: number, from?: string) => (from ? { id, partner: member(id * 100, from) } : { id });

const COUPLES = [couple(1, 'alex', 'noah2')];
const INVITES = [invite(7, 'maya1'), invite(8)];

function drawScreen(routes: Record<string, WireAnswer | ((request: WireRequest) => WireAnswer)> = {}) {
  serve({
    'GET /api/user/couples': { json: COUPLES },
    'GET /api/user/couples/invites': { json: INVITES },
    ...routes,
  });
  return renderScreen(CoupleSettingsScreen);
}

const paths = () => sent.map((request) => `${request.method} ${request.path}`);

describe('the couples screen', () => {
  it('loads both lists together and shows each couple and invite', async () => {
    // The accept below is answered with no list (the wire's 404).
    expectConsole('log', /^the couples could not be read$/);
    drawScreen();
    expect(await screen.findByText('noah2')).toBeTruthy();
    expect(screen.getByText('maya1')).toBeTruthy();
    expect(paths().sort()).toEqual(['GET /api/user/couples', 'GET /api/user/couples/invites']);
    // An invite that names nobody still offers both answers.
    expect(screen.getAllByRole('button', { name: /^Deny/ })).toHaveLength(2);
    fireEvent.press(screen.getAllByRole('button', { name: /^Accept/ })[1]);
    await waitFor(() =>
      expect(sentTo('POST', '/api/couples/invite/accept')[0]?.fields).toEqual([['id', '8']]),
    );
  });

  it("names each couple on its Leave button, as Accept and Deny name the invite's member", async () => {
    drawScreen({ 'GET /api/user/couples': { json: [...COUPLES, couple(2, 'maya1', 'alex')] } });
    await screen.findByText('noah2');
    expect(
      screen
        .getAllByRole('button', { name: /^Leave Couple/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['Leave Couple alex and noah2', 'Leave Couple maya1 and alex']);
  });

  it('names the screen in its top heading and its two lists below it', async () => {
    drawScreen();
    await screen.findByText('noah2');
    expect(headingOutline()).toEqual([
      [1, 'Your Couple'],
      [2, 'Linked Accounts'],
      [2, 'Pending Invites'],
    ]);
  });

  it('accepting shows the new couple at once, and the invite goes with the reloaded invites', async () => {
    let invites: unknown[] = INVITES;
    drawScreen({
      'POST /api/couples/invite/accept': () => {
        invites = [invite(8)];
        return { json: [...COUPLES, couple(2, 'maya1', 'alex')] };
      },
      'GET /api/user/couples/invites': () => ({ json: invites }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept maya1' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Accept maya1' })).toBeNull());
    expect(sentTo('POST', '/api/couples/invite/accept')[0].fields).toEqual([['id', '7']]);
    expect(screen.getAllByRole('button', { name: /^Leave Couple / })).toHaveLength(2);
    expect(sentTo('GET', '/api/user/couples/invites')).toHaveLength(2);
  });

  it('an accepted invite stays listed when the reload of the invites fails', async () => {
    expectConsole('log', /^the couple invites could not be read$/);
    let reloads = 0;
    drawScreen({
      'POST /api/couples/invite/accept': { json: [...COUPLES, couple(2, 'maya1', 'alex')] },
      'GET /api/user/couples/invites': () =>
        reloads++ === 0 ? { json: INVITES } : { status: 500, json: {} },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Accept maya1' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Leave Couple / })).toHaveLength(2));
    await act(async () => {});
    expect(screen.getByRole('button', { name: 'Accept maya1' })).toBeTruthy();
  });

  it('denying leaves the couples and takes the invite out once the invites are reloaded', async () => {
    let invites: unknown[] = INVITES;
    drawScreen({
      'POST /api/couples/invite/deny': () => {
        invites = [invite(8)];
        return { json: { message: 'denied' } };
      },
      'GET /api/user/couples/invites': () => ({ json: invites }),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Deny maya1' }));
    await waitFor(() => expect(screen.queryByText('maya1')).toBeNull());
    expect(sentTo('POST', '/api/couples/invite/deny')[0].fields).toEqual([['id', '7']]);
    expect(sentTo('GET', '/api/user/couples')).toHaveLength(1);
    expect(screen.getByText('noah2')).toBeTruthy();
  });

  it('leaving takes the couple out when the answer, the couples left, arrives', async () => {
    drawScreen({ 'POST /api/couples/leave': { json: [] } });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Couple alex and noah2' }));
    await waitFor(() => expect(screen.queryByText('noah2')).toBeNull());
    expect(sentTo('POST', '/api/couples/leave')[0].fields).toEqual([['id', '1']]);
  });

  it.each([
    ['a refused leave', { status: 500, json: {} } as WireAnswer],
    ['a leave answered with something that is not a list', { json: { message: 'ok' } } as WireAnswer],
  ])('%s keeps the couple listed and says the change failed, not the list', async (_, answer) => {
    expectConsole('log', /^the couples could not be read$/);
    drawScreen({ 'POST /api/couples/leave': answer, 'POST /api/couples/invite/accept': answer });
    fireEvent.press(await screen.findByRole('button', { name: 'Leave Couple alex and noah2' }));
    expect(await screen.findByText('Your couples could not be changed. Try again.')).toBeTruthy();
    expect(sentTo('POST', '/api/couples/leave')).toHaveLength(1);
    expect(screen.getByText('noah2')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Accept maya1' }));
    await waitFor(() => expect(sentTo('POST', '/api/couples/invite/accept')).toHaveLength(1));
    await act(async () => {});
    expect(screen.queryByText('Your couples could not be loaded.')).toBeNull();
    expect(screen.getByText('noah2')).toBeTruthy();
  });

  it('lists that cannot be read are failures, not empty lists', async () => {
    expectConsole('log', /^the couples could not be read$/);
    expectConsole('log', /^the couple invites could not be read$/);
    drawScreen({
      'GET /api/user/couples': { text: '<html>error</html>' },
      'GET /api/user/couples/invites': 'offline',
    });
    expect(await screen.findByText('Your couples could not be loaded.')).toBeTruthy();
    expect(screen.getByText('Your invites could not be loaded.')).toBeTruthy();
  });

  it('entries whose id is unknown are not offered: nothing is sent without an id', async () => {
    drawScreen({
      'GET /api/user/couples': { json: [{ ...couple(1, 'a', 'b'), id: '1; drop' }] },
      'GET /api/user/couples/invites': { json: [{ id: null, partner: member(3, 'ghost') }] },
    });
    expect(await screen.findByText('Linked Accounts')).toBeTruthy();
    await act(async () => {});
    expect(screen.queryByRole('button', { name: /^Leave Couple / })).toBeNull();
    expect(screen.queryByText('ghost')).toBeNull();
  });

  it('a slow first load of the couples never replaces the couples an accept answered', async () => {
    let releaseFirstLoad: (answer: WireAnswer) => void = () => {};
    setHandler((request) => {
      if (request.path === '/api/user/couples')
        return new Promise<WireAnswer>((resolve) => (releaseFirstLoad = resolve));
      if (request.path === '/api/couples/invite/accept')
        return { json: [...COUPLES, couple(2, 'maya1', 'alex')] };
      return { json: INVITES };
    });
    renderScreen(CoupleSettingsScreen);
    fireEvent.press(await screen.findByRole('button', { name: 'Accept maya1' }));
    await waitFor(() => expect(screen.getAllByRole('button', { name: /^Leave Couple / })).toHaveLength(2));
    await act(async () => releaseFirstLoad({ json: [] }));
    expect(screen.getAllByRole('button', { name: /^Leave Couple / })).toHaveLength(2);
  });

  it('two quick taps on Accept send two accepts', async () => {
    drawScreen({ 'POST /api/couples/invite/accept': { json: COUPLES } });
    const accept = await screen.findByRole('button', { name: 'Accept maya1' });
    fireEvent.press(accept);
    fireEvent.press(accept);
    await waitFor(() => expect(sentTo('POST', '/api/couples/invite/accept')).toHaveLength(2));
  });

  it('"Start a New Couple" opens the partner invite, and its close hides it without reloading', async () => {
    drawScreen();
    await screen.findByText('noah2');
    fireEvent.press(screen.getByRole('button', { name: 'Start a New Couple' }));
    expect(await screen.findByText('Invite your partner by email')).toBeTruthy();
    const before = sent.length;
    fireEvent.press(screen.getAllByRole('button', { name: /close/i })[0]);
    await waitFor(() => expect(screen.queryByText('Invite your partner by email')).toBeNull());
    expect(sent).toHaveLength(before);
  });
});
