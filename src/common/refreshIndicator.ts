import { useEffect, useState } from 'react';

import { REFRESH_INDICATOR_MS } from './wait';

/**
 * A pull-to-refresh indicator: on at each pull, off `REFRESH_INDICATOR_MS` after the latest
 * pull whether or not the answer has come. An earlier pull's timer never ends a later
 * pull's indicator.
 */
export type RefreshIndicator = {
  pull: () => void;
  /** Drops the pending timer; nothing is reported after it. */
  stop: () => void;
};

/** The indicator outside React, for a list kept outside React (the paging controller). */
export function createRefreshIndicator(onChange: (refreshing: boolean) => void): RefreshIndicator {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const stop = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    pull: () => {
      stop();
      onChange(true);
      timer = setTimeout(() => {
        timer = null;
        onChange(false);
      }, REFRESH_INDICATOR_MS);
    },
    stop,
  };
}

/** The indicator of one screen; its timer stops when the screen is left. */
export function useRefreshIndicator(): { refreshing: boolean; pull: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  const [indicator] = useState(() => createRefreshIndicator(setRefreshing));
  useEffect(() => indicator.stop, [indicator]);
  return { refreshing, pull: indicator.pull };
}
