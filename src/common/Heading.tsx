import type { ReactNode } from 'react';
import { Image, Text, View, type StyleProp, type TextProps, type ViewStyle } from 'react-native';

import { LOGO } from './logo';

/** 1 for the one heading that names a screen, 2 for the headings of its sections. */
export type HeadingLevel = 1 | 2;

// React Native has no heading levels; react-native-web draws the level it is given as h1, h2.
const levelOf = (level: HeadingLevel) => ({ 'aria-level': level }) as object;

/** A heading, told apart by its level so that a screen reader can move through a screen's outline. */
export function Heading({ level, ...props }: TextProps & { level: HeadingLevel }) {
  return <Text accessibilityRole="header" {...levelOf(level)} {...props} />;
}

/**
 * A heading around controls (a button that shows the name a screen is about): the controls inside
 * stay reachable, and the heading is named by what they say.
 */
export function HeadingGroup({
  level,
  style,
  children,
}: {
  level: HeadingLevel;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View accessibilityRole="header" {...levelOf(level)} style={style}>
      {children}
    </View>
  );
}

/**
 * A screen's top heading drawn as its logo (most often the logo of its top bar), for screens that
 * show no title of their own: the logo then stands for the screen's name.
 */
export function BarTitle({ title, children }: { title: string | undefined; children: ReactNode }) {
  if (title === undefined) return <>{children}</>;
  return (
    <View accessible accessibilityRole="header" accessibilityLabel={title} {...levelOf(1)}>
      {children}
    </View>
  );
}

/** The white logo of the top bars (or larger, `width` wide); with a `title`, the screen's top heading. */
export function BarLogo({ title, width = 64 }: { title?: string; width?: number }) {
  return (
    <BarTitle title={title}>
      <Image
        source={LOGO}
        accessibilityLabel="Mivola"
        style={{ width, height: (width * 5) / 8 }}
        resizeMode="contain"
      />
    </BarTitle>
  );
}

/**
 * The top heading of a screen whose name shows only outside it, as the label of the top tab it
 * stands under: read by a screen reader, not drawn (the tab already shows the name).
 */
export function UnseenTitle({ title }: { title: string }) {
  return (
    <View
      accessible
      accessibilityRole="header"
      accessibilityLabel={title}
      {...levelOf(1)}
      style={{ position: 'absolute', top: 0, left: 0, width: 1, height: 1, overflow: 'hidden' }}
    />
  );
}
