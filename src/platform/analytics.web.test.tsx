import { act, useEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { sent, setHandler } from '../test/wire';
import { AnalyticsProvider, useAnalytics } from './analytics';

// The analytics client itself in the browser, on the fake wire: the web project's jsdom has the
// browser's local storage and none of the phones' storage.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const HOST = 'https://stats.mivola.example';

/** Records its events as it is first drawn, before the client has loaded. */
function Recorder({ events }: { events: string[] }) {
  const analytics = useAnalytics();
  useEffect(() => events.forEach((event) => analytics.capture(event)), [analytics, events]);
  return null;
}

const batches = () =>
  sent
    .filter((request) => request.method === 'POST' && request.path === '/batch/')
    .map((request) => JSON.parse(String(request.body)) as { api_key: string; batch: { event: string }[] });

describe('analytics in the browser', () => {
  let root: Root;
  beforeEach(() => {
    window.localStorage.clear();
    setHandler(() => ({ status: 200, json: {} }));
  });
  afterEach(() => act(() => root.unmount()));

  it('sends the events recorded before the client loaded, in order, to the host, keeping its queue in local storage', async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
    root = createRoot(document.body.appendChild(document.createElement('div')));
    act(() =>
      root.render(
        <AnalyticsProvider apiKey="phc_test" host={HOST}>
          <Recorder events={['user_logged_in', 'user_swipe_like', 'user_swipe_dislike']} />
        </AnalyticsProvider>,
      ),
    );
    for (let tries = 0; batches().length === 0 && tries < 50; tries++) {
      await act(async () => {
        await jest.advanceTimersByTimeAsync(1_000);
      });
    }
    jest.useRealTimers();
    const [first] = batches();
    expect(first?.api_key).toBe('phc_test');
    const ours = first.batch.map((event) => event.event).filter((event) => event.startsWith('user_'));
    expect(ours).toEqual(['user_logged_in', 'user_swipe_like', 'user_swipe_dislike']);
    expect(sent.every((request) => request.url.origin === HOST)).toBe(true);
    expect(Object.keys(window.localStorage).length).toBeGreaterThan(0);
  });
});
