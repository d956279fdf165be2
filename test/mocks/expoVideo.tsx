// Jest stand-in for expo-video, whose player class needs the native module:
// a player that stays idle and a plain view carrying the props.
import { View, type ViewProps } from 'react-native';

class IdlePlayer {
  muted = false;
  loop = false;
  timeUpdateEventInterval = 0;
  play() {}
  pause() {}
  addListener() {
    return { remove() {} };
  }
  removeListener() {}
}

export function useVideoPlayer(_source: unknown, setup?: (player: IdlePlayer) => void) {
  const player = new IdlePlayer();
  setup?.(player);
  return player;
}

export function VideoView(props: ViewProps & Record<string, unknown>) {
  return <View {...props} />;
}
