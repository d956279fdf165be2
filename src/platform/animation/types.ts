import type { StyleProp, ViewStyle } from 'react-native';
import type { ComponentType } from 'react';

/**
 * The app's vector animations, by name: the surprise of the hidden points
 * (built in) and the shops map's wait (fetched from its address, a setting).
 */
export type AnimationName = 'surprise' | 'mapLoading';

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
