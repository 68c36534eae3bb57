import { useCallback, useRef } from 'react';

/**
 * Runs a task unless the last one it was given is still under way: a second press while a
 * request goes out does nothing, and the next press after it has ended runs again.
 */
export function useOneAtATime() {
  const running = useRef(false);
  return useCallback(async (task: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await task();
    } finally {
      running.current = false;
    }
  }, []);
}
