/*
 * Plays one video full screen and shows the seconds left, then leaves the route when it ends. The
 * inner player turns the video view's events into a countdown and reports the end through a
 * callback. The screen around it joins that callback, the close button and the back button into
 * one way out.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon } from '@/components/Icon';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { ScreenProps } from '@/navigation/routes';
import { usePlatform } from '@/store/DepsContext';

export interface VideoPlayerProps {
  url: string;
  /** Called once the video has played to its end. */
  end: () => void;
}

/** Whole seconds, halves upward, never below 0. */
const wholeSeconds = (seconds: number) => Math.max(0, Math.round(seconds));

/** One video over the whole area, without controls, counting down the seconds until it ends. */
export function VideoPlayer({ url, end }: VideoPlayerProps) {
  const { video, device, logger } = usePlatform();
  const [remaining, setRemaining] = useState(0);
  // A ref changes at once, so a second end event is caught even before a new render. It is not
  // reset, so `end` runs at most once per mounted player.
  const ended = useRef(false);
  // Stays 0 until the video loads; progress before that gives a value of 0 or less, which is shown
  // as 0.
  const durationRef = useRef(0);
  const { VideoView } = video;

  // A playback error is logged without calling `end`, so the viewer stays until the cross or the
  // back button is pressed.
  return (
    <View style={styles.area} testID="video.player">
      {device.os === 'android' ? <View style={styles.strip} testID="video.strip" /> : null}
      <VideoView
        url={url}
        accessibilityLabel="Video"
        style={styles.video}
        onLoad={(seconds) => {
          durationRef.current = wholeSeconds(seconds);
        }}
        onProgress={(position) => setRemaining(durationRef.current - position)}
        onEnd={() => {
          if (ended.current) return;
          ended.current = true;
          // The last progress event may stop short of the full length, so the countdown is set to
          // 0 here.
          setRemaining(0);
          end();
        }}
        onError={() => logger.debug('No se pudo reproducir el video', { reason: 'playback' })}
      />
      <Text style={styles.countdown} testID="video.countdown">
        {`El video termina en: ${wholeSeconds(remaining)} segundos`}
      </Text>
    </View>
  );
}

/** The full-screen player's route: at the end, or on back, it goes back. */
export function VideoPlayerScreen({ route, navigation }: ScreenProps<'VideoPlayer'>) {
  const { backHandler } = usePlatform();
  const leave = () => {
    // With no earlier route to return to, the call does nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };
  const leaveRef = useRef(leave);
  // Without a dependency list this runs after every render, so the back subscription calls the
  // newest `leave` without subscribing again.
  useEffect(() => {
    leaveRef.current = leave;
  });
  // What subscribe returns becomes the effect's cleanup.
  useEffect(
    () =>
      backHandler.subscribe(() => {
        leaveRef.current();
        // True marks the press as handled, so the default back action does not follow.
        return true;
      }),
    [backHandler],
  );
  return (
    <View style={styles.fill}>
      <VideoPlayer url={route.params.url} end={leave} />
      <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={leave} style={styles.close} testID="video.close">
        <Icon name="close" size={28} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * The cross starts at 28, just below the 24 of the Android strip.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.black },
  area: { flex: 1, backgroundColor: colors.black },
  strip: { height: 24, backgroundColor: colors.black },
  video: { flex: 1 },
  countdown: { height: 40, lineHeight: 40, color: colors.white, textAlign: 'center' },
  close: { position: 'absolute', top: 28, right: 12, padding: 6 },
});
