import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentType } from 'react';

/** The app's own vector animations, by name. */
export type AnimationName = 'surprise';

export interface AnimationProps {
  name: AnimationName;
  /** Plays again from the start each time it ends. */
  loop?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A vector animation player. The animations are decoration: they carry no
 * text and are hidden from assistive technology.
 */
export interface AnimationAdapter {
  Animation: ComponentType<AnimationProps>;
}
