import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { shownAlerts } from '../test/fakeAlert';
import { clipboardState } from '../test/fakeClipboard';
import { externalPages } from '../test/fakeExternalPage';
import { storeContents } from '../test/fakeSecureStore';
import { focusedRoutes, renderApp } from '../test/render';
import { isSuccess, sentTo, serve, setHandler, type WireAnswer } from '../test/wire';
import { ShareLinkPanel } from './ShareLinkPanel';
import { PUBLIC_ADDRESS, SOCIAL_NETWORKS } from './shareLinks';
import { expectConsole } from '../test/console';

const READY = {
  title: 'Ready to Share',
  message: 'Your custom share link has been copied to your clipboard!',
};
const field = () => screen.getByLabelText('Share Your Link');

describe('ShareLinkPanel', () => {
  it('asks once for the link and shows and copies the answer unchanged', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'GET /api/invite-code': { text: 'mivola.app/invite/sam' } });
    render(<ShareLinkPanel />);
    await waitFor(() => expect(field().props.value).toBe('mivola.app/invite/sam'));
    expect(sentTo('GET', '/api/invite-code')).toHaveLength(1);
    expect(sentTo('GET', '/api/invite-code')[0].headers.Authorization).toBe('Bearer tok');
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(clipboardState.copied).toEqual(['mivola.app/invite/sam']);
    expect(shownAlerts[0]).toMatchObject(READY);
  });

  it('copies the public address before the answer has come', async () => {
    let answer!: (value: WireAnswer) => void;
    setHandler(() => new Promise<WireAnswer>((resolve) => (answer = resolve)));
    render(<ShareLinkPanel />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(shownAlerts).toHaveLength(1));
    expect(clipboardState.copied).toEqual([PUBLIC_ADDRESS]);
    // The answer comes in the end, so that no request outlives the case with its time-out running.
    answer({ text: 'mivola.app/invite/sam' });
    await waitFor(() => expect(field().props.value).toBe('mivola.app/invite/sam'));
  });

  it.each<[string, WireAnswer]>([
    ['an error status', { status: 500, text: '<html>oops</html>' }],
    ['an HTML page', { status: 200, text: '<!doctype html><p>portal</p>' }],
    ['an object', { json: { code: 'abc' } }],
    ['malformed JSON', { status: 200, text: '{"data": [{"id": 31, "code": "abc"' }],
    ['no answer', 'offline'],
  ])('keeps the public address after %s', async (_, answer) => {
    if (isSuccess(answer)) expectConsole('log', /^GET \/api\/invite-code answered no link$/);
    serve({ 'GET /api/invite-code': answer });
    render(<ShareLinkPanel />);
    await waitFor(() => expect(sentTo('GET', '/api/invite-code')).toHaveLength(1));
    expect(field().props.value).toBe(PUBLIC_ADDRESS);
  });

  it.each(SOCIAL_NETWORKS.map((network) => [network.name, network.page]))(
    'the %s button copies the link and opens its page',
    async (name, page) => {
      serve({ 'GET /api/invite-code': { text: 'mivola.app/invite/sam' } });
      render(<ShareLinkPanel />);
      await waitFor(() => expect(field().props.value).toBe('mivola.app/invite/sam'));
      fireEvent.press(screen.getByRole('button', { name: `Share and open Mivola on ${name}` }));
      await waitFor(() => expect(shownAlerts).toHaveLength(1));
      expect(externalPages).toEqual([page]);
      expect(clipboardState.copied).toEqual(['mivola.app/invite/sam']);
    },
  );

  it('shows no alert when the clipboard refuses the write', async () => {
    clipboardState.failNext = true;
    render(<ShareLinkPanel />);
    fireEvent.press(screen.getByRole('button', { name: 'Copy' }));
    await waitFor(() => expect(sentTo('GET', '/api/invite-code')).toHaveLength(1));
    expect(shownAlerts).toHaveLength(0);
  });
});

describe('OnBoardInvite', () => {
  it('replaces the whole wizard with the tabs', async () => {
    storeContents.set('mivola_user_id', 'tok');
    serve({ 'GET /api/invite-code': { text: 'mivola.app/invite/sam' } });
    renderApp({
      initialState: {
        routes: [
          {
            name: 'OnBoard',
            state: { routes: [{ name: 'OnBoardBio' }, { name: 'OnBoardInvite' }], index: 1 },
          },
        ],
      },
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Next' }));
    await waitFor(() => expect(focusedRoutes()[0]).toBe('TabNavigationRoutes'));
    expect(focusedRoutes()).not.toContain('OnBoard');
  });
});
