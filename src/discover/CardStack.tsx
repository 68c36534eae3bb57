import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { Animated, PanResponder, Text, View, type PanResponderGestureState } from 'react-native';

import { FocusItem, useFocusItems, type FocusHandOver } from '../common/focusSlots';
import { focusScreenHeading } from '../platform/focusMove';
import { useAppWindow } from '../platform/pageFrame';
import { readerHidden } from '../platform/reader';
import {
  canFling,
  canReturn,
  completeFling,
  initialStackState,
  stackReducer,
  type StackEvent,
  type StackState,
  type SwipeDirection,
} from './cardStackState';

/** The commands a deck gives its stack. Each is ignored while a card is still moving. */
export type CardStackHandle = {
  /**
   * Each command tells whether it was taken. A swipe names the position of the card it is for,
   * and only the top card is swiped: a command from another card (the one beneath) is refused,
   * never passed on to the card on top.
   */
  swipeLeft(index: number): boolean;
  swipeRight(index: number): boolean;
  swipeBack(): boolean;
  /** The position of the top card in `cards`; `cards.length` once every card is swiped. */
  topIndex(): number;
};

export type CardStackProps<T> = {
  cards: T[];
  renderCard: (entry: T, index: number) => ReactNode;
  keyOf: (entry: T, index: number) => string;
  /** Every finished swipe, by gesture or by command, with the swiped position. */
  onSwipedLeft: (index: number) => void;
  onSwipedRight: (index: number) => void;
  /** After the report of the last card's swipe. */
  onSwipedAll: () => void;
  /**
   * Carries the focus from the last card to what the deck draws next (its next list's first
   * card, or its empty view), and brings it to this stack's first card.
   */
  handOver?: FocusHandOver;
  ref?: Ref<CardStackHandle>;
};

const FLING_MS = 260;
const RETURN_MS = 220;
/** How far a card is dragged, as a share of the width, before letting go throws it. */
const THROW_SHARE = 0.3;
const THROW_SPEED = 0.7;
const LIKE = '#1FEAB5';
const NOPE = '#F94668';

// A new list makes a new stack that starts at its first entry.
const listIds = new WeakMap<object, number>();
let nextListId = 1;
function listId(cards: object): number {
  let id = listIds.get(cards);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(cards, id);
  }
  return id;
}

/**
 * A stack of cards two deep: the member drags and flings the top card left or right; the
 * deck can swipe it by command or bring the last swiped card back. Only the two cards on
 * top are drawn, and only the top one is there for a screen reader and the keyboard: the one
 * beneath shows at its edges only, and takes its place once the top card has gone.
 */
export function CardStack<T>(props: CardStackProps<T>) {
  return <Stack key={listId(props.cards)} {...props} />;
}

function Stack<T>({
  cards,
  renderCard,
  keyOf,
  onSwipedLeft,
  onSwipedRight,
  onSwipedAll,
  handOver,
  ref,
}: CardStackProps<T>) {
  const { width } = useAppWindow();
  const [pan] = useState(() => new Animated.ValueXY());
  // The ref answers commands at once (a second tap before a redraw); the state draws.
  const stack = useRef<StackState>(initialStackState);
  const [shown, setShown] = useState<StackState>(initialStackState);
  const redraw = useCallback(() => setShown(stack.current), []);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Each card's controls by name: when a card goes with the focus, the same control of the card
  // that takes its place gets it (a Like pressed by keys or a screen reader, the next card's Like).
  const itemOf = useFocusItems();
  const keyAt = useCallback((index: number) => keyOf(cards[index], index), [keyOf, cards]);
  /** The control the top card takes once drawn. */
  const arriving = useRef<string | null>(null);

  const callbacks = useRef({ onSwipedLeft, onSwipedRight, onSwipedAll });
  useEffect(() => {
    callbacks.current = { onSwipedLeft, onSwipedRight, onSwipedAll };
  }, [onSwipedLeft, onSwipedRight, onSwipedAll]);

  const apply = useCallback(
    (event: StackEvent) => {
      const next = stackReducer(stack.current, event, cards.length);
      const changed = next !== stack.current;
      stack.current = next;
      if (changed) redraw();
      return changed;
    },
    [cards.length, redraw],
  );

  const fling = useCallback(
    (direction: SwipeDirection, fromY = 0, dragged = false): boolean => {
      if (!apply({ type: 'fling', direction })) return false;
      const leaving = itemOf(keyAt(stack.current.top));
      // A drag, or a command from elsewhere (the profile view), leaves a phone's reader on the card.
      const pressed = (dragged ? null : leaving.pressed()) ?? 'Card';
      const x = (direction === 'right' ? 1 : -1) * width * 1.5;
      Animated.timing(pan, { toValue: { x, y: fromY }, duration: FLING_MS, useNativeDriver: false }).start(
        () => {
          if (!mounted.current) return;
          const { next, index, last } = completeFling(stack.current, direction, cards.length);
          // Asked while the card still stands: the focus may have come back to it meanwhile
          // (from the profile view that swiped it).
          const held = leaving.held(pressed);
          if (held !== null && last) {
            focusScreenHeading(leaving.anyView());
            handOver?.hold(held);
          } else arriving.current = held;
          stack.current = next;
          pan.setValue({ x: 0, y: 0 });
          redraw();
          const report =
            direction === 'right' ? callbacks.current.onSwipedRight : callbacks.current.onSwipedLeft;
          report(index);
          if (last) callbacks.current.onSwipedAll();
        },
      );
      return true;
    },
    [apply, pan, width, cards.length, redraw, itemOf, keyAt, handOver],
  );

  const swipeBack = useCallback((): boolean => {
    const previous = stack.current.swiped.at(-1);
    const { top } = stack.current;
    // The card on top goes beneath the one that comes back, out of reach, with the focus.
    const covered = top < cards.length ? itemOf(keyAt(top)) : null;
    const held = covered?.held(covered.pressed() ?? 'Card') ?? null;
    if (!previous || !canReturn(stack.current)) return false;
    arriving.current = held;
    apply({ type: 'return' });
    pan.setValue({ x: (previous.direction === 'right' ? 1 : -1) * width * 1.5, y: 0 });
    Animated.timing(pan, { toValue: { x: 0, y: 0 }, duration: RETURN_MS, useNativeDriver: false }).start(
      () => {
        if (mounted.current) apply({ type: 'landed' });
      },
    );
    return true;
  }, [apply, pan, width, cards.length, itemOf, keyAt]);

  useEffect(() => {
    const slot = arriving.current;
    arriving.current = null;
    if (slot !== null && shown.top < cards.length) itemOf(keyAt(shown.top)).focus([slot, 'Card']);
  }, [shown, cards.length, itemOf, keyAt]);

  // A focus handed over from the last list's last card comes to this list's first card.
  useEffect(() => {
    const slot = cards.length > 0 ? (handOver?.take() ?? null) : null;
    if (slot !== null) itemOf(keyAt(0)).focus([slot, 'Card']);
    // Once, as the stack of a new list is drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      swipeLeft: (index) => index === stack.current.top && fling('left'),
      swipeRight: (index) => index === stack.current.top && fling('right'),
      swipeBack,
      topIndex: () => stack.current.top,
    }),
    [fling, swipeBack],
  );

  const settle = useCallback(() => {
    Animated.spring(pan, { toValue: { x: 0, y: 0 }, friction: 6, useNativeDriver: false }).start();
  }, [pan]);

  const release = useCallback(
    (gesture: PanResponderGestureState) => {
      const far = Math.abs(gesture.dx) > width * THROW_SHARE;
      const fast = Math.abs(gesture.vx) > THROW_SPEED && Math.abs(gesture.dx) > 20;
      if (far || fast) fling(gesture.dx > 0 ? 'right' : 'left', gesture.dy, true);
      else settle();
    },
    [fling, settle, width],
  );

  const shouldDrag = useCallback(
    (g: PanResponderGestureState) =>
      canFling(stack.current, cards.length) && Math.abs(g.dx) > 6 && Math.abs(g.dx) > Math.abs(g.dy),
    [cards.length],
  );
  const follow = useCallback((g: PanResponderGestureState) => pan.setValue({ x: g.dx, y: g.dy }), [pan]);

  const responder = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs -- the handlers run on touches, never while drawing
      PanResponder.create({
        // A tap stays with the card; only a sideways drag belongs to the stack.
        onMoveShouldSetPanResponder: (_, g) => shouldDrag(g),
        onPanResponderMove: (_, g) => follow(g),
        onPanResponderRelease: (_, g) => release(g),
        onPanResponderTerminate: settle,
        onPanResponderTerminationRequest: () => false,
      }),
    [shouldDrag, follow, release, settle],
  );

  const { top } = shown;
  const rotate = pan.x.interpolate({
    inputRange: [-width, 0, width],
    outputRange: ['-10deg', '0deg', '10deg'],
  });
  const likeOpacity = pan.x.interpolate({
    inputRange: [0, width * 0.25],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  const nopeOpacity = pan.x.interpolate({
    inputRange: [-width * 0.25, 0],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const drawn = [top + 1, top].filter((index) => index < cards.length);
  return (
    <View style={{ flex: 1, width, marginTop: 3, backgroundColor: 'transparent' }}>
      {drawn.map((index) => {
        const onTop = index === top;
        return (
          <Animated.View
            key={keyOf(cards[index], index)}
            {...(onTop ? responder.panHandlers : readerHidden())}
            pointerEvents={onTop ? 'auto' : 'none'}
            style={{
              position: 'absolute',
              top: 0,
              bottom: 100,
              left: 5,
              right: 5,
              marginVertical: 8,
              borderRadius: 20,
              transform: onTop
                ? [{ translateX: pan.x }, { translateY: pan.y }, { rotate }]
                : [{ scale: 0.97 }],
            }}
          >
            <FocusItem slots={itemOf(keyOf(cards[index], index))}>
              {renderCard(cards[index], index)}
            </FocusItem>
            {onTop ? (
              <>
                <Label text="NOPE" colour={NOPE} opacity={nopeOpacity} side={{ right: 30 }} />
                <Label text="LIKE" colour={LIKE} opacity={likeOpacity} side={{ left: 30 }} />
              </>
            ) : null}
          </Animated.View>
        );
      })}
    </View>
  );
}

function Label(props: {
  text: string;
  colour: string;
  opacity: Animated.AnimatedInterpolation<number>;
  side: { left: number } | { right: number };
}) {
  return (
    <Animated.View
      pointerEvents="none"
      {...readerHidden()}
      style={{ position: 'absolute', top: 30, ...props.side, opacity: props.opacity }}
    >
      <Text
        style={{
          fontSize: 42,
          color: props.colour,
          borderColor: props.colour,
          borderWidth: 3,
          paddingHorizontal: 8,
          fontWeight: 'bold',
        }}
      >
        {props.text}
      </Text>
    </Animated.View>
  );
}
