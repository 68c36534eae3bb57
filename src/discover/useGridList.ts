import { useCallback, useEffect, useState } from 'react';

import {
  createPagedController,
  initialPagedState,
  type PagedListOptions,
  type PagedState,
} from '../common/paging';
import { useIsMounted } from '../common/useIsMounted';
import { readMembers, type GridEntry } from './records';

/**
 * The first page and every refresh ask page 1; a 401 signs the member out on the first and
 * the further pages, never on a pull-to-refresh.
 */
const GRID_LIST: PagedListOptions<GridEntry> = {
  path: '/api/discover/grid',
  firstPage: 'numbered',
  guarded: 'loads',
  entries: (body) => readMembers<GridEntry>(body)?.entries ?? null,
};

/**
 * The grid's paging, on the shared paging controller: further pages go one at a time,
 * answers to pages asked before a refresh are dropped and no member is listed twice.
 * Beside the list it keeps the flags that choose the grid's view.
 */
export function useGridList() {
  const mounted = useIsMounted();
  const [shown, setShown] = useState<PagedState<GridEntry>>(initialPagedState<GridEntry>);
  /** When the list last changed; the cells' labels are told from it. */
  const [now, setNow] = useState(0);
  const [controller] = useState(() => {
    let listed: GridEntry[] | null = null;
    const paged = createPagedController(GRID_LIST, (next) => {
      if (next.entries !== listed) {
        listed = next.entries;
        setNow(Date.now());
      }
      setShown(next);
    });
    listed = paged.state().entries;
    return paged;
  });
  const [hasUsers, setHasUsers] = useState(false);
  const [isFetching, setIsFetching] = useState(true);
  const [showLoader, setShowLoader] = useState(true);
  const [searching, setSearching] = useState(false);

  useEffect(() => {
    controller.attach();
    return controller.detach;
  }, [controller]);

  const getUsers = useCallback(async () => {
    setHasUsers(false);
    setShowLoader(true);
    setSearching(true);
    setIsFetching(true);
    const entries = await controller.loadFirst();
    if (!mounted.current) return;
    if (entries) {
      setHasUsers(entries.length > 0);
      setShowLoader(false);
    }
    setIsFetching(false);
    setSearching(false);
  }, [controller, mounted]);

  const onRefresh = useCallback(async () => {
    setIsFetching(true);
    setSearching(true);
    const entries = await controller.onRefresh();
    if (!mounted.current) return;
    setSearching(false);
    setIsFetching(false);
    if (entries) {
      setHasUsers(entries.length > 0);
      setShowLoader(false);
    }
  }, [controller, mounted]);

  const removeMember = useCallback(
    (id: number) => controller.editEntries((entries) => entries.filter((entry) => entry.id !== id)),
    [controller],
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
    fetchMoreUsers: controller.fetchMore,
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
