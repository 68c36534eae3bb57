import { storeContents } from '../test/fakeSecureStore';
import { reviewState } from '../test/fakeStoreReview';
import { bubbleLabel, createMessageGate, readReviewTime, reviewAfterSend } from './conversation';

describe('which messages answer is shown', () => {
  it('drops a poll asked before a send that has answered, so the sent message stays', () => {
    const gate = createMessageGate();
    const poll = gate.ask();
    gate.ask(); // the send
    gate.sendAnswered();
    expect(gate.pollAnswered(poll)).toBe(false);
    expect(gate.pollAnswered(gate.ask())).toBe(true);
  });

  it('drops a poll answer older than one already shown', () => {
    const gate = createMessageGate();
    const first = gate.ask();
    const second = gate.ask();
    expect(gate.pollAnswered(second)).toBe(true);
    expect(gate.pollAnswered(first)).toBe(false);
  });
});

describe('the review prompt', () => {
  beforeEach(() => {
    reviewState.asked = 0;
    jest.spyOn(Date, 'now').mockReturnValue(1_800_000_000_500);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, string | null, boolean]>([
    ['nothing stored', null, true],
    ['a time passed', '1799999999', true],
    ['a time still ahead', '1800001000', false],
    ['exactly now', '1800000000', false],
    ['something unreadable', 'soon', true],
  ])('with %s (%s) asks: %s', async (_, stored, asked) => {
    if (stored !== null) storeContents.set('asked_for_review', stored);
    await reviewAfterSend(stored);
    expect(reviewState.asked).toBe(asked ? 1 : 0);
    // The next prompt waits 2000 seconds, kept in whole seconds as JSON text.
    expect(storeContents.get('asked_for_review')).toBe(asked ? '1800002000' : (stored ?? undefined));
  });

  it('reads only numbers', () => {
    expect([readReviewTime('12'), readReviewTime('"12"'), readReviewTime(null)]).toEqual([12, null, null]);
  });
});

describe('whose a bubble is, as spoken', () => {
  it.each([
    [true, 'Sam', false, 'You: Hi'],
    [false, 'Sam', false, 'Sam: Hi'],
    // Before the other member's profile has arrived.
    [false, '', false, 'Your match: Hi'],
    // A browser reads the bubble's text after its name.
    [true, 'Sam', true, 'You'],
    [false, 'Sam', true, 'Sam'],
  ])('own %p, other member %p, in a browser %p: %p', (own, name, web, label) => {
    expect(bubbleLabel(own, name, 'Hi', web)).toBe(label);
  });
});
