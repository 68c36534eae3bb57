import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { CardStack, type CardStackHandle } from './CardStack';

function drawStack(cards: string[]) {
  const ref = createRef<CardStackHandle>();
  const reports: string[] = [];
  render(
    <CardStack
      ref={ref}
      cards={cards}
      keyOf={(card) => card}
      renderCard={(card) => <Text>{card}</Text>}
      onSwipedLeft={(index) => reports.push(`left ${index}`)}
      onSwipedRight={(index) => reports.push(`right ${index}`)}
      onSwipedAll={() => reports.push('all')}
    />,
  );
  return { ref, reports };
}

const settle = () => act(() => jest.advanceTimersByTime(1000));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the card stack', () => {
  it('draws only the top card and the one beneath', () => {
    drawStack(['one', 'two', 'three']);
    expect(screen.getByText('one')).toBeTruthy();
    expect(screen.getByText('two', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('three', { includeHiddenElements: true })).toBeNull();
  });

  it('reports each command swipe once it lands, and the end of the list after the last', () => {
    const { ref, reports } = drawStack(['one', 'two']);
    act(() => void ref.current?.swipeRight(0));
    expect(reports).toEqual([]);
    settle();
    act(() => void ref.current?.swipeLeft(1));
    settle();
    expect(reports).toEqual(['right 0', 'left 1', 'all']);
  });

  // Regression: a double tap on like liked two members.
  it('ignores a second command while a card is still moving', () => {
    const { ref, reports } = drawStack(['one', 'two', 'three']);
    let taken: boolean[] = [];
    act(() => {
      taken = [ref.current!.swipeRight(0), ref.current!.swipeRight(0), ref.current!.swipeBack()];
    });
    settle();
    expect(taken).toEqual([true, false, false]);
    expect(reports).toEqual(['right 0']);
    expect(ref.current?.topIndex()).toBe(1);
  });

  // Regression: the like of the card beneath liked the member on top.
  it.each(['swipeLeft', 'swipeRight'] as const)('refuses a %s for a card that is not on top', (command) => {
    const { ref, reports } = drawStack(['one', 'two', 'three']);
    let taken: boolean[] = [];
    act(() => {
      taken = [ref.current![command](1), ref.current![command](2)];
    });
    settle();
    expect(taken).toEqual([false, false]);
    expect(reports).toEqual([]);
    expect(ref.current?.topIndex()).toBe(0);
  });

  it('brings the last swiped card back to the top without reporting anything', () => {
    const { ref, reports } = drawStack(['one', 'two', 'three']);
    act(() => void ref.current?.swipeLeft(0));
    settle();
    act(() => void ref.current?.swipeBack());
    settle();
    expect(ref.current?.topIndex()).toBe(0);
    expect(reports).toEqual(['left 0']);
    expect(screen.getByText('one')).toBeTruthy();
  });
});
