import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { View } from 'react-native';

import { focusIn, focusMark, focusStayed, moveFocus } from '../platform/focusMove';

/**
 * The controls of one item of a stack or a list (a card, a row), each under a name that every
 * item of its kind shares (Like, Pass). When a press takes the item away, the control of the
 * same name in the item that takes its place gets the focus, so the member keeps their place.
 */
export class FocusSlots {
  private readonly views = new Map<string, View>();
  private pressing: string | null = null;

  attach(name: string, view: View | null) {
    if (view) this.views.set(name, view);
    else this.views.delete(name);
  }

  /** Runs a control's press; meanwhile `pressed` names it. */
  press(name: string, act: () => void) {
    this.pressing = name;
    try {
      act();
    } finally {
      this.pressing = null;
    }
  }

  /** The control whose press runs now: on a phone, where its screen reader stands. */
  pressed(): string | null {
    return this.pressing;
  }

  /**
   * Which of the item's controls holds the focus: in a browser the one the page's focus is in
   * (null when it is elsewhere); on a phone, which does not say, `guess`.
   */
  held(guess: string | null): string | null {
    for (const [name, view] of this.views) {
      const inside = focusIn(view);
      if (inside === null) return guess;
      if (inside) return name;
    }
    return null;
  }

  /** The first of `names` that the item holds takes the focus. */
  focus(names: string[]): boolean {
    return names.some((name) => moveFocus(this.views.get(name) ?? null));
  }

  /** One of the item's controls, to find what stands around it. */
  anyView(): View | null {
    return this.views.values().next().value ?? null;
  }
}

const ItemSlots = createContext<FocusSlots | null>(null);

/** The item the controls drawn inside belong to. */
export function FocusItem({ slots, children }: { slots: FocusSlots; children: ReactNode }) {
  return <ItemSlots.Provider value={slots}>{children}</ItemSlots.Provider>;
}

/** A control of the item around it: the control takes the ref it gives, and runs its press through it. */
export function useFocusSlot(name: string) {
  const slots = useContext(ItemSlots);
  const attach = useCallback((view: View | null) => slots?.attach(name, view), [slots, name]);
  const press = useCallback((act: () => void) => (slots ? slots.press(name, act) : act()), [slots, name]);
  return { attach, press };
}

/** The items of one stack or list, by key, each made when first asked for. */
export function useFocusItems() {
  const [items] = useState(() => new Map<string, FocusSlots>());
  return useCallback(
    (key: string) => {
      let slots = items.get(key);
      if (!slots) {
        slots = new FocusSlots();
        items.set(key, slots);
      }
      return slots;
    },
    [items],
  );
}

/**
 * A focus handed on across a change of view (a deck's last card gone, the next list or the
 * empty view on its way): what is drawn next takes it, unless the member has put the focus
 * somewhere else meanwhile.
 */
export class FocusHandOver {
  private slot: string | null = null;
  private mark: unknown = null;

  /** Call once the focus is wherever it waits (or nowhere). */
  hold(slot: string) {
    this.slot = slot;
    this.mark = focusMark();
  }

  /** The slot handed over, once; null when there is none or the focus has moved on. */
  take(): string | null {
    const slot = this.slot;
    this.slot = null;
    return slot !== null && focusStayed(this.mark) ? slot : null;
  }
}

/** A ref for the control that takes a focus handed over, as it is drawn. */
export function useArrivalFocus(handOver: FocusHandOver | undefined) {
  return useCallback(
    (view: View | null) => {
      if (view && handOver && handOver.take() !== null) moveFocus(view);
    },
    [handOver],
  );
}

/**
 * The focus in a list whose rows a press may take away. `leaving(key)` as the press starts
 * (or with `slot`, the row's control that opened the view the press came from); on the next
 * change of the list, when that row is gone and the focus with it, the row now in its place (or
 * the one before it, when the last went) takes the control of the same name, else `otherwise`
 * runs. A press that took nothing away hands nothing on.
 */
export function useRowFocus(keys: string[], otherwise?: () => void) {
  const itemOf = useFocusItems();
  const listed = useRef(keys);
  const pending = useRef<{ key: string; index: number; slot: string; mark: unknown } | null>(null);
  const fallback = useRef(otherwise);
  useEffect(() => {
    fallback.current = otherwise;
  }, [otherwise]);

  const leaving = useCallback(
    (key: string, slot?: string) => {
      const item = itemOf(key);
      const held = slot ?? item.held(item.pressed());
      pending.current =
        held === null
          ? null
          : { key, index: listed.current.indexOf(key), slot: held, mark: slot ? null : focusMark() };
    },
    [itemOf],
  );

  const signature = keys.join('\n');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the keys' contents, not the array
  const current = useMemo(() => keys, [signature]);
  useEffect(() => {
    listed.current = current;
    const waiting = pending.current;
    pending.current = null;
    if (!waiting || current.includes(waiting.key) || !focusStayed(waiting.mark)) return;
    const next = current[Math.min(waiting.index, current.length - 1)];
    if (next !== undefined && itemOf(next).focus([waiting.slot])) return;
    fallback.current?.();
  }, [current, itemOf]);

  return { itemOf, leaving };
}
