import { act } from '@testing-library/react-native';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';

import type { CardStackProps } from '../CardStack';

type Direction = 'left' | 'right';

/**
 * Stands in for the card stack at its own boundary: it draws the top card and the one
 * beneath, takes the deck's commands at once (no animation), and lets a test fling the top
 * card as a member's drag would.
 */
type Live = { fling: (direction: Direction) => boolean; top: () => number; count: () => number };
const live: { current: Live | null } = { current: null };

export function CardStack<T>(props: CardStackProps<T>) {
  return <FakeStack key={listKey(props.cards)} {...props} />;
}

const keys = new WeakMap<object, number>();
let nextKey = 1;
function listKey(cards: object) {
  if (!keys.has(cards)) keys.set(cards, nextKey++);
  return keys.get(cards);
}

function FakeStack<T>({ ref, ...props }: CardStackProps<T>) {
  const [top, setTop] = useState(0);
  const topRef = useRef(0);
  const swiped = useRef<number[]>([]);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const fling = (direction: Direction) => {
    const { cards, onSwipedLeft, onSwipedRight, onSwipedAll } = latest.current;
    const index = topRef.current;
    if (index >= cards.length) return false;
    topRef.current = index + 1;
    swiped.current.push(index);
    setTop(index + 1);
    (direction === 'left' ? onSwipedLeft : onSwipedRight)(index);
    if (index + 1 >= cards.length) onSwipedAll();
    return true;
  };
  const back = () => {
    const index = swiped.current.pop();
    if (index === undefined) return false;
    topRef.current = index;
    setTop(index);
    return true;
  };
  useEffect(() => {
    live.current = { fling, top: () => topRef.current, count: () => latest.current.cards.length };
  });

  useImperativeHandle(ref, () => ({
    // As the real stack: a command names its card, and only the top one is swiped.
    swipeLeft: (index) => index === topRef.current && fling('left'),
    swipeRight: (index) => index === topRef.current && fling('right'),
    swipeBack: back,
    topIndex: () => topRef.current,
  }));

  return (
    <View testID="card-stack">
      {[top, top + 1]
        .filter((index) => index < props.cards.length)
        .map((index) => (
          <View key={props.keyOf(props.cards[index], index)}>
            {props.renderCard(props.cards[index], index)}
          </View>
        ))}
    </View>
  );
}

/** The member's own drag and fling of the top card of the stack drawn last. */
export function flingTopCard(direction: Direction) {
  const stack = live.current;
  if (!stack) throw new Error('no card stack is drawn');
  act(() => {
    stack.fling(direction);
  });
}

export function topCardIndex() {
  return live.current?.top() ?? -1;
}
