import { useCallback, useEffect, useState } from 'react';

import { usePagedList } from '../common/paging';
import { fetchUserRecord } from '../common/userRecord';
import { threadPage, type ThreadFeedEntry } from './records';
import { FEED_PATH, type ThreadFeed } from './threadFeeds';

/** Whether the member record, which tells the rows who the other member is, has come. */
export type OwnRecord = { state: 'loading' } | { state: 'failed' } | { state: 'ready'; id: number };

/**
 * One thread list: the member record first (its id tells each row the other member), then
 * the feed page by page. A 401 on the record or on any page signs the member out. A pull
 * retries the record if it failed, otherwise reloads the first page and restarts paging.
 */
export function useThreadList(feed: ThreadFeed) {
  const [own, setOwn] = useState<OwnRecord>({ state: 'loading' });
  const list = usePagedList<ThreadFeedEntry>({
    path: FEED_PATH[feed],
    guarded: 'all',
    entries: threadPage,
    loadOnShow: false,
  });
  const { loadFirst, onRefresh } = list;

  // Bumped to ask the member record again after it failed.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    let current = true;
    void fetchUserRecord({ guarded: true }).then((result) => {
      if (!current) return;
      const id = result.ok ? result.body.id : null;
      if (typeof id !== 'number') {
        setOwn({ state: 'failed' });
        return;
      }
      setOwn({ state: 'ready', id });
      void loadFirst();
    });
    return () => {
      current = false;
    };
  }, [attempt, loadFirst]);

  const refresh = useCallback(() => {
    if (own.state === 'failed') {
      setOwn({ state: 'loading' });
      setAttempt((count) => count + 1);
    } else if (own.state === 'ready') void onRefresh();
  }, [own.state, onRefresh]);

  const userId = own.state === 'ready' ? own.id : null;
  const loading = own.state === 'loading' || list.loading;
  const failed = own.state === 'failed' || list.failed;
  return {
    entries: list.entries,
    userId,
    loading,
    failed,
    refreshing: list.refreshing,
    refresh,
    fetchMore: list.fetchMore,
  };
}

export type ThreadList = ReturnType<typeof useThreadList>;
