import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** One pose of a loop; every pose of a loop sets the same keys. */
export type Marco = {
  translateY?: number;
  rotate?: string;
  scale?: number;
  scaleX?: number;
  opacity?: number;
};

export type BucleProps = {
  marcos: readonly Marco[];
  /** Milliseconds for the whole loop. */
  duracion: number;
  /** The easing within each step: linear, or a cubic Bézier's four control values. */
  curva: 'linear' | readonly [number, number, number, number];
  /** How many times it runs; for ever by default. */
  repeticiones?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};
