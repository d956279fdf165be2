import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoViewProps {
  /** Address of the video; it starts playing when shown, sound on, no controls. */
  url: string;
  /** Name of the video for assistive technology. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  /** The video is loaded: its duration in seconds. */
  onLoad?: (durationSeconds: number) => void;
  /** The playing position in seconds, several times a second while playing. */
  onProgress?: (positionSeconds: number) => void;
  /** The video played to its end. */
  onEnd?: () => void;
  /** The video could not be played. */
  onError?: (message: string) => void;
  testID?: string;
}

/** A video player view, fitted inside its area with its aspect kept. */
export interface VideoAdapter {
  VideoView: ComponentType<VideoViewProps>;
}
