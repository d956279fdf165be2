import { createElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoAdapter, VideoViewProps } from './types';

// A plain video element: the browser reports the duration once the metadata
// is in, the position as it plays and the end. A browser that blocks sound
// until the person has touched the page refuses to start: the video then
// starts muted rather than not at all.

function VideoView({ url, accessibilityLabel, style, onLoad, onProgress, onEnd, onError, testID }: VideoViewProps) {
  const element = useRef<HTMLVideoElement | null>(null);
  const handlers = useRef({ onLoad, onProgress, onEnd, onError });
  useEffect(() => {
    handlers.current = { onLoad, onProgress, onEnd, onError };
  });

  useEffect(() => {
    const video = element.current;
    if (!video) return;
    let gone = false;
    video.muted = false;
    video.play().catch(() => {
      if (gone) return;
      video.muted = true;
      video.play().catch(() => undefined);
    });
    return () => {
      gone = true;
      video.pause();
    };
  }, [url]);

  return (
    <View style={[styles.box, style]} testID={testID}>
      {createElement('video', {
        ref: element,
        src: url,
        playsInline: true,
        controls: false,
        'aria-label': accessibilityLabel,
        style: { width: '100%', height: '100%', objectFit: 'contain' },
        onLoadedMetadata: () => {
          const duration = element.current?.duration;
          if (duration !== undefined && Number.isFinite(duration)) handlers.current.onLoad?.(duration);
        },
        onTimeUpdate: () => handlers.current.onProgress?.(element.current?.currentTime ?? 0),
        onEnded: () => handlers.current.onEnd?.(),
        onError: () => handlers.current.onError?.(element.current?.error?.message || 'error'),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});

export const video = { VideoView } satisfies VideoAdapter;
