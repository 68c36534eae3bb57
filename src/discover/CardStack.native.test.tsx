import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactNode, type RefObject } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { useFocusSlot } from '../common/focusSlots';
import { readerFocus, resetReaderFocus } from '../test/readerFocus';
import { CardStack, type CardStackHandle } from './CardStack';

// On a phone the card beneath the top one is drawn (its edges show) but a screen reader must
// meet the top card alone, and the NOPE / LIKE stamps not at all.

/** Draws a stack of `cards`, each drawn by `draw` (its name alone unless given). */
function drawStack(
  cards: string[],
  draw: (card: string, index: number, stack: RefObject<CardStackHandle | null>) => ReactNode = (card) => (
    <Text>{card}</Text>
  ),
) {
  const ref = createRef<CardStackHandle>();
  render(
    <CardStack
      ref={ref}
      cards={cards}
      keyOf={(card) => card}
      renderCard={(card, index) => draw(card, index, ref)}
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

// A card whose own control sends it away, as the deck's buttons do.
function Card({
  name,
  index,
  stack,
}: {
  name: string;
  index: number;
  stack: RefObject<CardStackHandle | null>;
}) {
  const { attach: attachCard } = useFocusSlot('Card');
  const { attach: attachLike, press: pressLike } = useFocusSlot('Like');
  const { attach: attachUndo, press: pressUndo } = useFocusSlot('Undo');
  return (
    <View>
      <Pressable ref={attachCard} accessibilityRole="button" accessibilityLabel={`Open ${name}`}>
        <Text>{name}</Text>
      </Pressable>
      <Pressable
        ref={attachLike}
        accessibilityRole="button"
        accessibilityLabel={`Like ${name}`}
        onPress={() => pressLike(() => void stack.current?.swipeRight(index))}
      />
      <Pressable
        ref={attachUndo}
        accessibilityRole="button"
        accessibilityLabel={`Undo on ${name}`}
        onPress={() => pressUndo(() => void stack.current?.swipeBack())}
      />
    </View>
  );
}

const drawButtons = (cards: string[]) =>
  drawStack(cards, (card, index, stack) => <Card name={card} index={index} stack={stack} />);

/** A drag of the top card `dx` points sideways, let go at speed. */
function drag(dx: number) {
  let node = screen.getByText('one');
  // The stack's own handlers: the card's buttons answer touches too, but never claim a move.
  while (!node.props.onMoveShouldSetResponderCapture) node = node.parent!;
  const touch = (x: number, time: number) => ({
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: time,
      touchBank: [
        {
          touchActive: true,
          startPageX: 0,
          startPageY: 0,
          startTimeStamp: 0,
          currentPageX: x,
          currentPageY: 0,
          currentTimeStamp: time,
          previousPageX: x / 2,
          previousPageY: 0,
          previousTimeStamp: time - 10,
        },
      ],
    },
  });
  // Called straight: the test library passes no touch to a view that claims none on a start.
  const handlers = node.props;
  act(() => {
    handlers.onResponderGrant(touch(0, 0));
    handlers.onResponderMove(touch(dx, 20));
    handlers.onResponderRelease(touch(dx, 20));
  });
}

describe("the screen reader's place after a swipe", () => {
  beforeEach(resetReaderFocus);

  it("puts the reader on the next card's button of the same name after that button swiped its card", () => {
    drawButtons(['one', 'two', 'three']);
    fireEvent.press(screen.getByLabelText('Like one'));
    act(() => jest.advanceTimersByTime(1000));
    expect(readerFocus()).toEqual(['Like two']);
  });

  it('puts the reader on the next card itself after a drag', () => {
    drawButtons(['one', 'two', 'three']);
    drag(600);
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('one', { includeHiddenElements: true })).toBeNull();
    expect(readerFocus()).toEqual(['Open two']);
  });

  it('puts the reader on the card that came back, on its own undo', () => {
    drawButtons(['one', 'two', 'three']);
    fireEvent.press(screen.getByLabelText('Like one'));
    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByLabelText('Undo on two'));
    act(() => jest.advanceTimersByTime(1000));
    expect(readerFocus()).toEqual(['Like two', 'Undo on one']);
  });
});
