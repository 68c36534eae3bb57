import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform, Text } from 'react-native';

import { CardStack, type CardStackHandle } from './CardStack';

// On a phone the card beneath the top one is drawn (its edges show) but a screen reader must
// meet the top card alone, and the NOPE / LIKE stamps not at all.

function drawStack(cards: string[]) {
  const ref = createRef<CardStackHandle>();
  render(
    <CardStack
      ref={ref}
      cards={cards}
      keyOf={(card) => card}
      renderCard={(card) => <Text>{card}</Text>}
      onSwipedLeft={() => {}}
      onSwipedRight={() => {}}
      onSwipedAll={() => {}}
    />,
  );
  return ref;
}

/** Whether a view around `text` carries the prop this phone's screen reader obeys. */
function hidden(text: string): boolean {
  const hides =
    Platform.OS === 'ios'
      ? (props: Record<string, unknown>) => props.accessibilityElementsHidden === true
      : (props: Record<string, unknown>) => props.importantForAccessibility === 'no-hide-descendants';
  for (let node = screen.getByText(text, { includeHiddenElements: true }); node; node = node.parent!) {
    if (hides(node.props)) return true;
    if (!node.parent) break;
  }
  return false;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe("the card stack's reading on a phone", () => {
  it('hides the card beneath and the stamps, and leaves the top card readable', () => {
    drawStack(['one', 'two', 'three']);
    expect(hidden('one')).toBe(false);
    expect(hidden('two')).toBe(true);
    expect(hidden('NOPE')).toBe(true);
    expect(hidden('LIKE')).toBe(true);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.queryByText('two')).toBeNull();
  });

  it('gives the next card the top card’s place once the top card has gone', () => {
    const ref = drawStack(['one', 'two', 'three']);
    act(() => void ref.current?.swipeRight(0));
    act(() => jest.advanceTimersByTime(1000));
    expect(hidden('two')).toBe(false);
    expect(hidden('three')).toBe(true);
    expect(screen.queryByText('one', { includeHiddenElements: true })).toBeNull();
  });
});
