import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { AnimationAdapter, AnimationName, AnimationProps } from './types';

const sources: Record<AnimationName, AnimationObject> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an animation file bundled with the app
  surprise: require('./surprise.json'),
};

function Animation({ name, loop = false, style, testID }: AnimationProps) {
  return (
    <LottieView
      source={sources[name]}
      autoPlay
      loop={loop}
      style={style}
      testID={testID}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
    />
  );
}

export const animation = { Animation } satisfies AnimationAdapter;
