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

const sideSum = (style: ViewStyle, kind: 'padding' | 'margin', axis: 'Horizontal' | 'Vertical') => {
  const [start, end] = axis === 'Horizontal' ? (['Left', 'Right'] as const) : (['Top', 'Bottom'] as const);
  const one = (side: 'Left' | 'Right' | 'Top' | 'Bottom') =>
    numberOr0(style[`${kind}${side}`] ?? style[`${kind}${axis}`] ?? style[kind]);
  return one(start) + one(end);
};
const borders = (style: ViewStyle, axis: 'Horizontal' | 'Vertical') =>
  axis === 'Horizontal'
    ? numberOr0(style.borderLeftWidth ?? style.borderWidth) +
      numberOr0(style.borderRightWidth ?? style.borderWidth)
    : numberOr0(style.borderTopWidth ?? style.borderWidth) +
      numberOr0(style.borderBottomWidth ?? style.borderWidth);
const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

type Size = { width: number; height: number };

/**
 * The least box the styles give `node`: its own width and height where it sets them, else what
 * its content needs (a glyph as wide and high as its font size, a text half its font size wide
 * per letter and a line high) with its paddings and borders. A box that stretches across its
 * parent counts as wide enough.
 */
export function drawnSize(node: ReactTestInstance): Size {
  const style = styleOf(node.props.style) as ViewStyle & { fontSize?: number; lineHeight?: number };
  let content: Size;
  if ((node.type as unknown) === 'Text') {
    const text = textOf(node);
    const fontSize = style.fontSize ?? 14;
    content =
      [...text].length <= 1
        ? { width: fontSize, height: fontSize }
        : { width: [...text].length * fontSize * 0.5, height: style.lineHeight ?? fontSize * 1.2 };
  } else {
    const children = node.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
    const sizes = children.flatMap((child) =>
      typeof child.type === 'string' ? [drawnSize(child)] : [hostSize(child)],
    );
    const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
    const along = (key: keyof Size) => sizes.reduce((sum, size) => sum + size[key], 0);
    const across = (key: keyof Size) => Math.max(0, ...sizes.map((size) => size[key]));
    content = row
      ? { width: along('width'), height: across('height') }
      : { width: across('width'), height: along('height') };
  }
  const own = (value: unknown, least: unknown) => Math.max(numberOr0(value), numberOr0(least));
  return {
    width: Math.max(
      own(style.width, style.minWidth),
      content.width + sideSum(style, 'padding', 'Horizontal') + borders(style, 'Horizontal'),
    ),
    height: Math.max(
      own(style.height, style.minHeight),
      content.height + sideSum(style, 'padding', 'Vertical') + borders(style, 'Vertical'),
    ),
  };
}

/** A composite component's box: that of the host boxes it draws. */
function hostSize(node: ReactTestInstance): Size {
  const hosts = node.children.filter((child): child is ReactTestInstance => typeof child !== 'string');
  const sizes = hosts.map((child) => (typeof child.type === 'string' ? drawnSize(child) : hostSize(child)));
  return {
    width: Math.max(0, ...sizes.map((size) => size.width)),
    height: sizes.reduce((sum, size) => sum + size.height, 0),
  };
}

/** Whether `node` spans its parent's width: a column's child that neither sets a width nor is aligned. */
function stretches(node: ReactTestInstance): boolean {
  const style = styleOf(node.props.style);
  if (style.width !== undefined || (style.alignSelf && style.alignSelf !== 'stretch')) return false;
  if (style.position === 'absolute') return style.left !== undefined && style.right !== undefined;
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) return false;
  const around = styleOf(parent.props.style);
  if (around.flexDirection === 'row' || around.flexDirection === 'row-reverse')
    return numberOr0(style.flex) > 0;
  return !around.alignItems || around.alignItems === 'stretch';
}

const slopOf = (slop: unknown) =>
  typeof slop === 'number'
    ? { left: slop, right: slop, top: slop, bottom: slop }
    : { left: 0, right: 0, top: 0, bottom: 0, ...(slop as object) };

/** Where a finger's press on `node` counts: its drawn box grown by its `hitSlop`. */
export function hitArea(node: ReactTestInstance): Size {
  const drawn = drawnSize(node);
  const slop = slopOf(node.props.hitSlop);
  const style = styleOf(node.props.style);
  // A backdrop laid over the whole of its parent.
  const fills = style.position === 'absolute' && style.top !== undefined && style.bottom !== undefined;
  return {
    width: stretches(node) ? Infinity : drawn.width + slop.left + slop.right,
    height: fills ? Infinity : drawn.height + slop.top + slop.bottom,
  };
}
