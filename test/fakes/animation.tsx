import { useEffect } from 'react';
import { View } from 'react-native';
import type { AnimationAdapter, AnimationName, AnimationProps } from '@/platform/animation/types';

/** Animations as plain views (`animation.<name>`); `started` lists each one shown, in order. */
export class FakeAnimation implements AnimationAdapter {
  readonly started: AnimationName[] = [];

  readonly Animation = (props: AnimationProps) => {
    const { started } = this;
    return <FakeAnimationView {...props} onStart={(name) => started.push(name)} />;
  };
}

function FakeAnimationView({ name, style, testID, onStart }: AnimationProps & { onStart: (name: AnimationName) => void }) {
  // Noted once per mount: the real player starts when it is drawn.
  useMountOnce(() => onStart(name));
  return <View testID={testID ?? `animation.${name}`} style={style} accessible={false} />;
}

function useMountOnce(effect: () => void) {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => {
    effect();
  }, []);
}
