import { storeContents } from '../test/fakeSecureStore';
import { sent, setHandler, type WireAnswer } from '../test/wire';
import { createPagedController, type PagedController, type PagedListOptions } from './paging';
import { expectTokenDenied } from '../test/console';

type Row = { id: number };
type Answer = number[] | 'fail' | 'html' | 401 | 'offline';

/**
 * A sequence of what the member and the server do: the screen is shown, the list's end is
 * reached, a pull to refresh, the n-th request sent so far gets its answer, time passes.
 */
type Step = ['show'] | ['end'] | ['refresh'] | ['answer', number, Answer] | ['timer', number];

const pending = new Map<number, (answer: WireAnswer) => void>();
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
};

function toWire(answer: Answer): WireAnswer {
  if (answer === 'offline') return 'offline';
  if (answer === 'fail') return { status: 500, text: '<html>Server Error</html>' };
  if (answer === 'html') return { status: 200, text: '<html>Bad gateway</html>' };
  if (answer === 401) return { status: 401, json: { message: 'Unauthenticated.' } };
  return { json: { data: answer.map((id) => ({ id })), current_page: 99 } };
}

async function run(steps: Step[], options: Partial<PagedListOptions<Row>> = {}) {
  const list: PagedController<Row> = createPagedController<Row>({ path: '/api/feed', ...options });
  for (const step of steps) {
    if (step[0] === 'show') void list.loadFirst();
    if (step[0] === 'end') void list.fetchMore();
    if (step[0] === 'refresh') void list.onRefresh();
    if (step[0] === 'answer') pending.get(step[1])?.(toWire(step[2]));
    if (step[0] === 'timer') jest.advanceTimersByTime(step[1]);
    await flush();
  }
  return {
    requests: sent.map((request) => `${request.path}${request.url.search}`),
    ids: list.state().entries.map((entry) => entry.id),
    refreshing: list.state().refreshing,
    failed: list.state().failed,
  };
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  storeContents.set('mivola_user_id', 'tok');
  pending.clear();
  setHandler(() => {
    const index = sent.length - 1;
    return new Promise((resolve) => pending.set(index, resolve));
  });
});
afterEach(() => jest.useRealTimers());

describe('paging a list', () => {
  it.each<[string, Step[], string[], number[]]>([
    [
      'asks the first page bare, then page 2 and 3 as the end is reached',
      [['show'], ['answer', 0, [1, 2]], ['end'], ['answer', 1, [3]], ['end'], ['answer', 2, [4]]],
      ['/api/feed', '/api/feed?page=2', '/api/feed?page=3'],
      [1, 2, 3, 4],
    ],
    [
      'sends one request for two end events in quick succession',
      [['show'], ['answer', 0, [1]], ['end'], ['end'], ['answer', 1, [2]]],
      ['/api/feed', '/api/feed?page=2'],
      [1, 2],
    ],
    [
      // Fault caught: an end event before the first page arrived asked page 2 at once.
      'asks no further page while the first page is out',
      [['show'], ['end'], ['answer', 0, [1]], ['end']],
      ['/api/feed', '/api/feed?page=2'],
      [1],
    ],
    [
      'advances past an empty page without changing the list',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, []], ['end']],
      ['/api/feed', '/api/feed?page=2', '/api/feed?page=3'],
      [1],
    ],
    [
      'stops paging after a page fails with a status',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, 'fail'], ['end'], ['end']],
      ['/api/feed', '/api/feed?page=2'],
      [1],
    ],
    [
      'stops paging after a page gets no answer',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, 'offline'], ['end']],
      ['/api/feed', '/api/feed?page=2'],
      [1],
    ],
    [
      'stops paging after a page that is no list page',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, 'html'], ['end']],
      ['/api/feed', '/api/feed?page=2'],
      [1],
    ],
    [
      'keeps the list when a refresh answers no list page',
      [['show'], ['answer', 0, [1, 2]], ['refresh'], ['answer', 1, 'html']],
      ['/api/feed', '/api/feed'],
      [1, 2],
    ],
    [
      'asks no further page after the first page failed',
      [['show'], ['answer', 0, 'fail'], ['end']],
      ['/api/feed'],
      [],
    ],
    [
      // Fault caught: a page that repeats an entry of the last one listed it twice.
      'does not list an entry whose id is already listed',
      [['show'], ['answer', 0, [1, 2, 2]], ['end'], ['answer', 1, [2, 3]]],
      ['/api/feed', '/api/feed?page=2'],
      [1, 2, 3],
    ],
    [
      'replaces the list with the refreshed first page',
      [['show'], ['answer', 0, [1, 2]], ['refresh'], ['answer', 1, [5, 1]]],
      ['/api/feed', '/api/feed'],
      [5, 1],
    ],
    [
      'keeps the list when a refresh fails',
      [['show'], ['answer', 0, [1, 2]], ['refresh'], ['answer', 1, 'fail']],
      ['/api/feed', '/api/feed'],
      [1, 2],
    ],
    [
      // Fault caught: after a refresh the next end event asked the page after the old count.
      'starts paging again from page 2 after a successful refresh',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, [2]], ['refresh'], ['answer', 2, [9]], ['end']],
      ['/api/feed', '/api/feed?page=2', '/api/feed', '/api/feed?page=2'],
      [9],
    ],
    [
      'lets a successful refresh lift the stop a failed page put on paging',
      [
        ['show'],
        ['answer', 0, [1]],
        ['end'],
        ['answer', 1, 'fail'],
        ['refresh'],
        ['answer', 2, [1]],
        ['end'],
      ],
      ['/api/feed', '/api/feed?page=2', '/api/feed', '/api/feed?page=2'],
      [1],
    ],
    [
      // Fault caught: an old page arriving after the refresh was appended to the new first page.
      'drops a page asked before the latest refresh',
      [['show'], ['answer', 0, [1]], ['end'], ['refresh'], ['answer', 2, [7]], ['answer', 1, [2]]],
      ['/api/feed', '/api/feed?page=2', '/api/feed'],
      [7],
    ],
    [
      'drops the answer of an earlier refresh that comes after a later one',
      [['show'], ['answer', 0, [1]], ['refresh'], ['refresh'], ['answer', 2, [3]], ['answer', 1, [2]]],
      ['/api/feed', '/api/feed', '/api/feed'],
      [3],
    ],
    [
      'drops a first page that comes after a refresh sent meanwhile',
      [['show'], ['refresh'], ['answer', 1, [4]], ['answer', 0, [1]]],
      ['/api/feed', '/api/feed'],
      [4],
    ],
  ])('%s', async (_, steps, requests, ids) => {
    const outcome = await run(steps);
    expect(outcome.requests).toEqual(requests);
    expect(outcome.ids).toEqual(ids);
  });

  it('asks the first page and a refresh with page 1 when the list numbers its first page', async () => {
    const outcome = await run(
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, [2]], ['refresh'], ['answer', 2, [1]], ['end']],
      { firstPage: 'numbered', path: '/api/discover/grid' },
    );
    expect(outcome.requests).toEqual([
      '/api/discover/grid?page=1',
      '/api/discover/grid?page=2',
      '/api/discover/grid?page=1',
      '/api/discover/grid?page=2',
    ]);
  });

  it.each<[string, Step[], boolean]>([
    [
      'ends at 2000 ms although the answer has not come',
      [['show'], ['answer', 0, [1]], ['refresh'], ['timer', 2000]],
      false,
    ],
    [
      'shows until 2000 ms even when the answer came first',
      [['show'], ['answer', 0, [1]], ['refresh'], ['answer', 1, [2]]],
      true,
    ],
    [
      "leaves a later refresh's indicator to its own timer",
      [['show'], ['answer', 0, [1]], ['refresh'], ['timer', 1000], ['refresh'], ['timer', 1000]],
      true,
    ],
  ])('refresh indicator %s', async (_, steps, refreshing) => {
    expect((await run(steps)).refreshing).toBe(refreshing);
  });

  it.each<[string, Step[], Partial<PagedListOptions<Row>>, boolean]>([
    [
      'a further page answered 401 signs the member out',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, 401]],
      {},
      false,
    ],
    ['a first page answered 401 does not', [['show'], ['answer', 0, 401]], {}, true],
    [
      'a refresh answered 401 does not',
      [['show'], ['answer', 0, [1]], ['refresh'], ['answer', 1, 401]],
      {},
      true,
    ],
    [
      'a further page answered 401 does not when the list is not guarded',
      [['show'], ['answer', 0, [1]], ['end'], ['answer', 1, 401]],
      { guarded: 'none' },
      true,
    ],
  ])('%s', async (_, steps, options, stillSignedIn) => {
    if (!stillSignedIn) expectTokenDenied();
    await run(steps, options);
    expect(storeContents.has('mivola_user_id')).toBe(stillSignedIn);
  });

  it('drops every answer once the screen is left', async () => {
    const list = createPagedController<Row>({ path: '/api/feed' });
    void list.loadFirst();
    await flush();
    list.detach();
    pending.get(0)?.(toWire([1]));
    await flush();
    expect(list.state().entries).toEqual([]);
  });

  it.each<[string, Step[], Partial<PagedListOptions<Row>>, boolean]>([
    ['a first page that failed', [['show'], ['answer', 0, 'fail']], {}, true],
    ['a first page that cannot be read', [['show'], ['answer', 0, [1]]], { entries: () => null }, true],
    ['a first page that is no list page', [['show'], ['answer', 0, 'html']], {}, true],
    ['a first page that came', [['show'], ['answer', 0, [1]]], {}, false],
    [
      'a failed first page, then a refresh that came',
      [['show'], ['answer', 0, 'offline'], ['refresh'], ['answer', 1, [1]]],
      {},
      false,
    ],
    [
      'a refresh that failed after a first page that came',
      [['show'], ['answer', 0, [1]], ['refresh'], ['answer', 1, 'fail']],
      {},
      true,
    ],
  ])('tells the screen of %s', async (_, steps, options, failed) => {
    expect((await run(steps, options)).failed).toBe(failed);
  });
});
