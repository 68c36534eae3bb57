// The phone module itself, on the store-review library's test double.
import { askForReview } from './storeReview';

jest.unmock('./storeReview');
const store = { hasAction: true as boolean | Error, requested: 0, refuses: false };
jest.mock('expo-store-review', () => ({
  hasAction: () =>
    store.hasAction instanceof Error ? Promise.reject(store.hasAction) : Promise.resolve(store.hasAction),
  requestReview: () => {
    store.requested += 1;
    return store.refuses ? Promise.reject(new Error('review flow failed')) : Promise.resolve();
  },
}));

describe('the review prompt on a phone', () => {
  it.each<[string, Partial<typeof store>, number, boolean]>([
    ['a store that can prompt is asked', { hasAction: true }, 1, false],
    ['a store without a prompt is not asked', { hasAction: false }, 0, false],
    ['a failed check is logged', { hasAction: new Error('no store') }, 0, true],
    ['a failed prompt is logged', { hasAction: true, refuses: true }, 1, true],
  ])('%s', async (_, state, requested, logged) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    Object.assign(store, { requested: 0, refuses: false }, state);
    await expect(askForReview()).resolves.toBeUndefined();
    expect(store.requested).toBe(requested);
    expect(log.mock.calls).toEqual(logged ? [['store review prompt could not be asked']] : []);
    log.mockRestore();
  });
});
