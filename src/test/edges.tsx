import type { ReactNode } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

/** A device's insets at the top and at the bottom of the window. */
export type Device = { name: string; top: number; bottom: number };

export const NO_INSETS: Device = { name: 'no insets (a browser)', top: 0, bottom: 0 };
export const STATUS_BAR_20: Device = { name: 'a 20-point status bar', top: 20, bottom: 0 };
export const DYNAMIC_ISLAND: Device = { name: 'an iPhone with a Dynamic Island', top: 59, bottom: 34 };
export const ANDROID_EDGE_TO_EDGE: Device = { name: 'Android edge to edge', top: 48, bottom: 48 };

export function metricsOf(device: Device): Metrics {
  return {
    frame: { x: 0, y: 0, width: 390, height: 844 },
    insets: { top: device.top, bottom: device.bottom, left: 0, right: 0 },
  };
}

/** What a phone's root gives the app: the device's insets, known before the first frame. */
export function OnDevice({ device, children }: { device: Device; children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={metricsOf(device)}>{children}</SafeAreaProvider>;
}

type Side = 'Top' | 'Bottom';

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);
const styleOf = (style: unknown): ViewStyle => (StyleSheet.flatten(style as ViewStyle) ?? {}) as ViewStyle;
const sideOf = (style: ViewStyle, kind: 'margin' | 'padding', side: Side) =>
  numberOr0(style[`${kind}${side}`] ?? style[`${kind}Vertical`] ?? style[kind]);

/**
 * How far `node` stands from the window's top (or bottom) edge as its styles draw it: each box
 * at the start (or the end) of its parent's content, so the margins, the paddings and the
 * absolute offsets of it and of every box around it add up; an absolute box is placed from its
 * parent's padding edge. Boxes before it in the flow only push it further: this is the least
 * distance the layout can give it.
 */
export function distanceFromEdge(node: ReactTestInstance, side: Side): number {
  let distance = 0;
  let inside = false;
  let placedAbsolutely = false;
  for (let current: ReactTestInstance | null = node; current; current = current.parent) {
    if (typeof current.type !== 'string') continue;
    const style = styleOf(current.props.style);
    if (inside && !placedAbsolutely) {
      distance += sideOf(style, 'padding', side);
      // The test double of a scroll view draws its content box without the content style.
      if (current.props.contentContainerStyle) {
        distance += sideOf(styleOf(current.props.contentContainerStyle), 'padding', side);
      }
    }
    distance += sideOf(style, 'margin', side);
    placedAbsolutely = style.position === 'absolute';
    if (placedAbsolutely) distance += numberOr0(side === 'Top' ? style.top : style.bottom);
    inside = true;
  }
  return distance;
}

export const topOf = (node: ReactTestInstance) => distanceFromEdge(node, 'Top');
export const bottomOf = (node: ReactTestInstance) => distanceFromEdge(node, 'Bottom');
