import type { Insets } from 'react-native';

/** The least a finger's press needs on a phone, in points, across and down. */
export const LEAST_HIT = 44;

/**
 * The `hitSlop` that lets a press land on 44 by 44 points around a control drawn `width` by
 * `height`, which keeps its drawn size.
 */
export function reachFor(width: number, height = width): Insets {
  const across = Math.max(0, Math.ceil((LEAST_HIT - width) / 2));
  const down = Math.max(0, Math.ceil((LEAST_HIT - height) / 2));
  return { left: across, right: across, top: down, bottom: down };
}
