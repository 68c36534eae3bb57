/**
 * Some redraws come a moment after what caused them: a list draws the rows around the screen
 * one batching period (50 ms) after its data changed, and the tab bar lets go of the tab it left
 * 32 ms after a switch. A case that ends sooner would leave them to run outside act, while the
 * test library's own clean-up waits a tick before it unmounts. Each case that drew something
 * waits for them inside act before that clean-up (this file's hook is registered before the
 * test library's, which setup.ts loads).
 */
const REDRAW_DELAY_MS = 60;
// The clock itself, even in a suite that fakes the timers (whose redraws then wait for it).
const wait = globalThis.setTimeout;

afterEach(async () => {
  const { act, screen } = require('@testing-library/react-native');
  try {
    void screen.root;
  } catch {
    return; // nothing drawn
  }
  await act(() => new Promise<void>((resolve) => wait(resolve, REDRAW_DELAY_MS)));
});
