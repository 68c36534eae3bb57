import { useCallback, useRef, useState } from 'react';

import {
  canAskMore,
  initialPagedState,
  pagedReducer,
  type PagedEvent,
  type PagedState,
} from '../common/paging';
import { request } from '../common/request';
import { useIsMounted } from '../common/useIsMounted';
import { REFRESH_INDICATOR_MS, wait } from '../common/wait';
import { readMembers, type GridEntry } from './records';

const GRID = '/api/discover/grid';

/**
 * The grid's paging: the first page and every refresh ask page 1; further pages go one at
 * a time. Answers to pages asked before a refresh are dropped and no member is listed twice.
 * Beside the list it keeps the flags that choose the grid's view.
 */
export function useGridList() {
  const mounted = useIsMounted();
  // The ref keeps the busy flag exact between redraws; the state draws.
  const [shown, setShown] = useState<PagedState<GridEntry>>(initialPagedState<GridEntry>);
  const paged = useRef(shown);
  /** When the list last changed; the cells' labels are told from it. */
  const [now, setNow] = useState(0);
  const [hasUsers, setHasUsers] = useState(false);
  const [isFetching, setIsFetching] = useState(true);
  const [showLoader, setShowLoader] = useState(true);
  const [searching, setSearching] = useState(false);

  const dispatch = useCallback((event: PagedEvent<GridEntry>) => {
    const next = pagedReducer(paged.current, event);
    if (next !== paged.current) {
      if (next.entries !== paged.current.entries) setNow(Date.now());
      paged.current = next;
      setShown(next);
    }
  }, []);

  const ask = async (page: number, guarded: boolean): Promise<GridEntry[] | null> => {
    const result = await request('GET', GRID, { fields: { page }, guarded });
    return result.ok ? readMembers<GridEntry>(result.body).entries : null;
  };

  const getUsers = useCallback(async () => {
    setHasUsers(false);
    setShowLoader(true);
    setSearching(true);
    setIsFetching(true);
    const generation = paged.current.generation;
    dispatch({ type: 'first-sent' });
    const entries = await ask(1, true);
    if (!mounted.current) return;
    dispatch({ type: 'first-answered', generation, entries });
    if (entries) {
      setHasUsers(entries.length > 0);
      setShowLoader(false);
    }
    setIsFetching(false);
    setSearching(false);
  }, [dispatch, mounted]);

  const fetchMoreUsers = useCallback(async () => {
    if (!canAskMore(paged.current)) return;
    const { generation, page } = paged.current;
    dispatch({ type: 'more-sent' });
    const entries = await ask(page + 1, true);
    if (mounted.current) dispatch({ type: 'more-answered', generation, page: page + 1, entries });
  }, [dispatch, mounted]);

  const onRefresh = useCallback(async () => {
    setIsFetching(true);
    setSearching(true);
    dispatch({ type: 'refresh-sent' });
    const { generation, refreshes } = paged.current;
    const answer = ask(1, false);
    void wait(REFRESH_INDICATOR_MS).then(() => {
      if (mounted.current) dispatch({ type: 'refresh-timer', refresh: refreshes });
    });
    const entries = await answer;
    if (!mounted.current) return;
    dispatch({ type: 'refresh-answered', generation, entries });
    setSearching(false);
    setIsFetching(false);
    if (entries) {
      setHasUsers(entries.length > 0);
      setShowLoader(false);
    }
  }, [dispatch, mounted]);

  const removeMember = useCallback(
    (id: number) =>
      dispatch({ type: 'edit', update: (entries) => entries.filter((entry) => entry.id !== id) }),
    [dispatch],
  );

  return {
    entries: shown.entries,
    refreshing: shown.refreshing,
    now,
    hasUsers,
    setHasUsers,
    isFetching,
    showLoader,
    searching,
    setSearching,
    getUsers,
    fetchMoreUsers,
    onRefresh,
    removeMember,
  };
}

/** Which of the three views the grid draws. */
export function gridView(state: {
  isFetching: boolean;
  showLoader: boolean;
  hasUsers: boolean;
  count: number;
}): 'loading' | 'grid' | 'empty' {
  if (state.isFetching || (state.showLoader && !state.hasUsers)) return 'loading';
  if (state.hasUsers || state.count > 0) return 'grid';
  return 'empty';
}
