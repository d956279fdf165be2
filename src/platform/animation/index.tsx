/*
 * Plays a named Lottie animation from a bundled file or a configured address, hidden from
 * assistive technology.
 */
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';
import { config } from '@/config';
import type { AnimationAdapter, AnimationName, AnimationProps } from './types';

/**
 * Typed by `AnimationName`, so a new name does not compile until it has a source.
 */
const sources: Record<AnimationName, AnimationObject | { uri: string }> = {
  surprise: require('./surprise.json'),
  mapLoading: { uri: config.mapLoadingAnimation },
};

/**
 * The player fills its wrapper absolutely, so the size has to come from `style`.
 */
function Animation({ name, loop = false, style, testID }: AnimationProps) {
  return (
    <View style={style} accessible={false} importantForAccessibility="no-hide-descendants">
      <LottieView source={sources[name]} autoPlay loop={loop} style={StyleSheet.absoluteFill} testID={testID} />
    </View>
  );
}

export const animation = { Animation } satisfies AnimationAdapter;
