/*
 * Plays a video with expo-video and passes the player's events on to the callbacks in the props.
 * The player belongs to the hook, which makes a new one when the address changes; the listeners
 * reach the callbacks through a ref.
 */
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView as ExpoVideoView } from 'expo-video';
import { useEffect, useRef, type ComponentProps } from 'react';
import type { VideoAdapter, VideoViewProps } from './types';

/** How often, in seconds, the player reports its position (0 would report nothing). */
const PROGRESS_INTERVAL_S = 0.25;

function VideoView({ url, accessibilityLabel, style, onLoad, onProgress, onEnd, onError, testID }: VideoViewProps) {
  // Refreshed after each render, so an event calls the latest callbacks even when the parent
  // passes new functions every time.
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError };
  });
  // Runs once for each new player, so another `url` is set up and started in the same way.
  const player = useVideoPlayer(url, (p) => {
    p.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
    p.muted = false;
    p.loop = false;
    p.play();
  });
  useEventListener(player, 'sourceLoad', ({ duration }) => handlers.current.onLoad?.(duration));
  useEventListener(player, 'timeUpdate', ({ currentTime }) => handlers.current.onProgress?.(currentTime));
  useEventListener(player, 'playToEnd', () => handlers.current.onEnd?.());
  // Other status changes are not reported. An error without details arrives as the text 'error'.
  useEventListener(player, 'statusChange', ({ status, error }) => {
    if (status === 'error') handlers.current.onError?.(error?.message ?? 'error');
  });
  return (
    <ExpoVideoView
      player={player as ComponentProps<typeof ExpoVideoView>['player']}
      style={style}
      contentFit="contain"
      nativeControls={false}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}

export const video = { VideoView } satisfies VideoAdapter;
