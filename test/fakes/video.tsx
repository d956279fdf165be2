/*
 * Draws an empty native view where a video would be and leaves its playback callbacks to the test.
 * Each mounted view keeps a ref to its latest props in the fake's shared set until it unmounts,
 * and the script methods call the matching callback through those refs. With no view mounted they
 * do nothing.
 */
import { act } from '@testing-library/react-native';
import { useEffect, useRef, type RefObject } from 'react';
import { View } from 'react-native';
import type { VideoAdapter, VideoViewProps } from '@/platform/video/types';

/**
 * A scriptable video player: the views on screen register themselves; a
 * test plays the video's life through `load`, `progress`, `end` and `fail`.
 */
export class FakeVideo implements VideoAdapter {
  readonly views = new Set<RefObject<VideoViewProps>>();

  /** The addresses of the videos on screen. */
  get shown(): string[] {
    return [...this.views].map((view) => view.current.url);
  }

  load(durationSeconds: number): void {
    this.each((view) => view.onLoad?.(durationSeconds));
  }

  progress(positionSeconds: number): void {
    this.each((view) => view.onProgress?.(positionSeconds));
  }

  end(): void {
    this.each((view) => view.onEnd?.());
  }

  fail(message = 'no se pudo reproducir'): void {
    this.each((view) => view.onError?.(message));
  }

  private each(call: (view: VideoViewProps) => void): void {
    // Inside act(), so the state updates the callbacks cause are applied before the script method
    // returns.
    act(() => {
      for (const view of [...this.views]) call(view.current);
    });
  }

  /**
   * Made once per fake: a new component type on each render would make React remount the view.
   */
  readonly VideoView = fakeVideoView(this);
}

function fakeVideoView(fake: FakeVideo) {
  return function FakeVideoView(props: VideoViewProps) {
    const latest = useRef(props);
    latest.current = props;
    useEffect(() => {
      const view = latest;
      fake.views.add(view);
      return () => {
        fake.views.delete(view);
      };
    }, []);
    return <View testID={props.testID ?? 'video.view'} accessibilityLabel={props.accessibilityLabel} style={props.style} />;
  };
}
