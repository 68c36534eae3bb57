import { BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

type Props = { amount: number; children?: ReactNode; style?: StyleProp<ViewStyle> };

/** A light blurred backdrop over whatever lies beneath; browsers blur with a CSS backdrop filter. */
export function BlurBackdrop({ amount, children, style }: Props) {
  return (
    <BlurView intensity={amount} tint="light" style={[StyleSheet.absoluteFill, style]}>
      {children}
    </BlurView>
  );
}
