/*
 * Replays pulls, stops and passing time against the indicator on fake timers and compares what it
 * reported, in order, with a table. The last test drives the React hook the same way, where the
 * state takes the place of the reported list.
 */
import { act, renderHook } from '@testing-library/react-native';

import { createRefreshIndicator, useRefreshIndicator } from './refreshIndicator';

/** A pull, time passing in ms, or the screen being left. */
type Step = 'pull' | 'stop' | number;

function run(steps: Step[]) {
  const reported: boolean[] = [];
  const indicator = createRefreshIndicator((refreshing) => reported.push(refreshing));
  for (const step of steps) {
    if (step === 'pull') indicator.pull();
    else if (step === 'stop') indicator.stop();
    else jest.advanceTimersByTime(step);
  }
  return reported;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the pull-to-refresh indicator', () => {
  // In the third row the first pull's timer would fire at 2000, but the pull at 1000 clears it and
  // sets its own for 3000. The row ends at 2999, so no `false` is reported yet.
  it.each<[string, Step[], boolean[]]>([
    ['is up until 2000 ms after the pull', ['pull', 1999], [true]],
    ['ends 2000 ms after the pull', ['pull', 2000], [true, false]],
    // Fault caught: an earlier pull's timer ended a later pull's indicator.
    ["leaves a later pull's indicator to its own timer", ['pull', 1000, 'pull', 1999], [true, true]],
    ['ends 2000 ms after the latest pull', ['pull', 1000, 'pull', 2000], [true, true, false]],
    ['reports nothing once stopped', ['pull', 'stop', 5000], [true]],
    ['comes up again on a pull after a stop', ['pull', 'stop', 'pull', 2000], [true, true, false]],
  ])('%s', (_, steps, reported) => {
    expect(run(steps)).toEqual(reported);
  });

  it('a screen sees its indicator go up and down, and no timer outlives it', () => {
    const { result, unmount } = renderHook(() => useRefreshIndicator());
    expect(result.current.refreshing).toBe(false);
    act(() => result.current.pull());
    expect(result.current.refreshing).toBe(true);
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.refreshing).toBe(false);
    // This pull leaves a timer pending, so the count of 0 after the unmount proves that the
    // effect's cleanup cleared it.
    act(() => result.current.pull());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
