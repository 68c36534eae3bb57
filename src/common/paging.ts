import { useEffect, useState } from 'react';

import { asRecord, listPageEntries } from './records';
import { request, type PathParam } from './request';
import { createRefreshIndicator } from './refreshIndicator';

/**
 * The paged-list mechanism shared by every paged list screen.
 *
 * The first page goes without a page number ('bare') or with "?page=1" ('numbered'); each
 * further page asks "?page=" + (last page fetched + 1), one at a time; a failed page stops
 * paging until a pull-to-refresh succeeds, which starts again from the first page.
 * Answers to requests sent before the latest refresh are dropped, and an entry whose id is
 * already listed is not listed twice.
 */

export type PagedState<T> = {
  entries: T[];
  /** The number of the last page fetched; the first page counts as 1. */
  page: number;
  /** The first page is out; no further page is asked before it arrives. */
  firstPending: boolean;
  /** The generation of an outstanding further page, or null when none is out. */
  pageOut: number | null;
  /** A page failed: no further page until a refresh succeeds. */
  stopped: boolean;
  /** The last first page or refresh failed, and none has succeeded since. */
  failed: boolean;
  /** The pull-to-refresh indicator is up. */
  refreshing: boolean;
  /** Moves on when a refresh is sent and when one is applied; older answers are stale. */
  generation: number;
};

export type PagedEvent<T> =
  | { type: 'first-sent' }
  | { type: 'first-answered'; generation: number; entries: T[] | null }
  | { type: 'more-sent' }
  | { type: 'more-answered'; generation: number; page: number; entries: T[] | null }
  | { type: 'refresh-sent' }
  | { type: 'refresh-answered'; generation: number; entries: T[] | null }
  | { type: 'indicator'; refreshing: boolean }
  | { type: 'edit'; update: (entries: T[]) => T[] };

export type EntryId = (entry: unknown) => unknown;

/** The `id` of a record entry; entries without one are never taken for duplicates. */
export const recordId: EntryId = (entry) => asRecord(entry)?.id;

export function initialPagedState<T>(): PagedState<T> {
  return {
    entries: [],
    page: 1,
    firstPending: false,
    pageOut: null,
    stopped: false,
    failed: false,
    refreshing: false,
    generation: 0,
  };
}

export function canAskMore(state: PagedState<unknown>): boolean {
  return !state.firstPending && state.pageOut === null && !state.stopped;
}

/** `incoming` without the entries whose id is already in `listed` (or earlier in `incoming`). */
export function withoutListed<T>(listed: T[], incoming: T[], idOf: EntryId = recordId): T[] {
  const seen = new Set<unknown>();
  for (const entry of listed) {
    const id = idOf(entry);
    if (id !== undefined && id !== null) seen.add(id);
  }
  const fresh: T[] = [];
  for (const entry of incoming) {
    const id = idOf(entry);
    if (id !== undefined && id !== null) {
      if (seen.has(id)) continue;
      seen.add(id);
    }
    fresh.push(entry);
  }
  return fresh;
}

export function pagedReducer<T>(
  state: PagedState<T>,
  event: PagedEvent<T>,
  idOf: EntryId = recordId,
): PagedState<T> {
  switch (event.type) {
    case 'first-sent':
      return { ...state, firstPending: true };
    case 'first-answered': {
      if (!state.firstPending) return state;
      if (event.generation !== state.generation || event.entries === null) {
        // A refresh sent meanwhile decides the list; a failed first page stops paging.
        const failed = event.generation === state.generation || state.failed;
        return { ...state, firstPending: false, stopped: true, failed };
      }
      return {
        ...state,
        firstPending: false,
        failed: false,
        entries: withoutListed([], event.entries, idOf),
      };
    }
    case 'more-sent':
      if (!canAskMore(state)) return state;
      return { ...state, pageOut: state.generation };
    case 'more-answered': {
      if (event.generation !== state.generation) {
        return state.pageOut === event.generation ? { ...state, pageOut: null } : state;
      }
      if (event.entries === null) return { ...state, pageOut: null, stopped: true };
      return {
        ...state,
        pageOut: null,
        page: event.page,
        entries: [...state.entries, ...withoutListed(state.entries, event.entries, idOf)],
      };
    }
    case 'refresh-sent':
      return { ...state, generation: state.generation + 1 };
    case 'refresh-answered':
      if (event.generation !== state.generation) return state;
      if (event.entries === null) return { ...state, failed: true };
      return {
        ...state,
        entries: withoutListed([], event.entries, idOf),
        page: 1,
        firstPending: false,
        pageOut: null,
        stopped: false,
        failed: false,
        generation: state.generation + 1,
      };
    case 'indicator':
      return event.refreshing === state.refreshing ? state : { ...state, refreshing: event.refreshing };
    case 'edit':
      return { ...state, entries: event.update(state.entries) };
  }
}

/**
 * Which requests sign the member out on a 401: by default only the further pages;
 * 'loads': the first page and the further pages, not a refresh.
 */
export type PagingGuard = 'pages' | 'loads' | 'all' | 'none';

export type PagedListOptions<T> = {
  /** The list's path; `{name}` placeholders are filled from `params` (whole numbers only). */
  path: string;
  params?: Record<string, PathParam>;
  /** 'bare': the first page and a refresh go without a page number; 'numbered': with page 1. */
  firstPage?: 'bare' | 'numbered';
  guarded?: PagingGuard;
  /**
   * Reads the entries of one answer; by default the `data` of a `ListPage`. Null means the
   * answer could not be read, which counts as a failed page.
   */
  entries?: (body: unknown) => T[] | null;
  /** The id that makes an entry a duplicate; by default the entry's `id`. */
  idOf?: (entry: T) => unknown;
  /** Whether the first page is asked when the screen is shown; default true. */
  loadOnShow?: boolean;
};

export type PagedList<T> = {
  entries: T[];
  refreshing: boolean;
  /** The first page is out. */
  loading: boolean;
  /** The last first page or refresh failed (or could not be read), and none has succeeded since. */
  failed: boolean;
  /** The end handler: asks the next page unless one is out or paging has stopped. */
  fetchMore: () => Promise<void>;
  /**
   * Pull-to-refresh: asks the first page again; the indicator ends after 2000 ms. Resolves
   * to the entries the answer held, or null when it failed.
   */
  onRefresh: () => Promise<T[] | null>;
  /** Asks the first page (again); what a screen runs when it is shown. Resolves as `onRefresh`. */
  loadFirst: () => Promise<T[] | null>;
  /** Changes the shown entries in place (e.g. removes a member after a like). */
  editEntries: (update: (entries: T[]) => T[]) => void;
};

export type PagedController<T> = Omit<PagedList<T>, 'entries' | 'refreshing' | 'loading' | 'failed'> & {
  state: () => PagedState<T>;
  setOptions: (options: PagedListOptions<T>) => void;
  /** While detached (the screen was left) answers are dropped. */
  attach: () => void;
  detach: () => void;
};

/** The paging steps outside React, so that a burst of end events sees the busy flag at once. */
export function createPagedController<T>(
  initialOptions: PagedListOptions<T>,
  onChange: (state: PagedState<T>) => void = () => {},
): PagedController<T> {
  let state = initialPagedState<T>();
  let options = initialOptions;
  let attached = true;

  const dispatch = (event: PagedEvent<T>) => {
    if (!attached) return;
    const next = pagedReducer(state, event, (options.idOf ?? recordId) as EntryId);
    if (next === state) return;
    state = next;
    onChange(state);
  };

  const indicator = createRefreshIndicator((refreshing) => dispatch({ type: 'indicator', refreshing }));
  const guard = () => options.guarded ?? 'pages';
  const guardsFirst = () => guard() === 'all' || guard() === 'loads';
  const firstPageNumber = () => (options.firstPage === 'numbered' ? 1 : null);

  const ask = async (page: number | null, guarded: boolean): Promise<T[] | null> => {
    const read = options.entries ?? ((body: unknown): T[] | null => listPageEntries<T>(body));
    const result = await request('GET', options.path, {
      params: options.params,
      fields: page === null ? undefined : { page },
      guarded,
    });
    return result.ok ? read(result.body) : null;
  };

  return {
    state: () => state,
    setOptions: (next) => {
      options = next;
    },
    attach: () => {
      attached = true;
    },
    detach: () => {
      attached = false;
      indicator.stop();
    },
    loadFirst: async () => {
      const { generation } = state;
      dispatch({ type: 'first-sent' });
      const entries = await ask(firstPageNumber(), guardsFirst());
      dispatch({ type: 'first-answered', generation, entries });
      return entries;
    },
    fetchMore: async () => {
      if (!canAskMore(state)) return;
      const { generation, page } = state;
      dispatch({ type: 'more-sent' });
      const next = page + 1;
      const entries = await ask(next, guard() !== 'none');
      dispatch({ type: 'more-answered', generation, page: next, entries });
    },
    onRefresh: async () => {
      indicator.pull();
      dispatch({ type: 'refresh-sent' });
      const { generation } = state;
      const entries = await ask(firstPageNumber(), guard() === 'all');
      dispatch({ type: 'refresh-answered', generation, entries });
      return entries;
    },
    editEntries: (update) => dispatch({ type: 'edit', update }),
  };
}

/**
 * A paged list held by the screen that shows it, created empty each time the screen is
 * shown; the first page is asked when it is shown (unless `loadOnShow` is false).
 */
export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const [shown, setShown] = useState<PagedState<T>>(initialPagedState<T>);
  const [controller] = useState(() => createPagedController<T>(options, setShown));

  useEffect(() => {
    controller.setOptions(options);
  });

  useEffect(() => {
    controller.attach();
    if (options.loadOnShow !== false) void controller.loadFirst();
    return controller.detach;
    // Once per showing: the list is created afresh each time the screen is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  return {
    entries: shown.entries,
    refreshing: shown.refreshing,
    loading: shown.firstPending,
    failed: shown.failed,
    fetchMore: controller.fetchMore,
    onRefresh: controller.onRefresh,
    loadFirst: controller.loadFirst,
    editEntries: controller.editEntries,
  };
}
