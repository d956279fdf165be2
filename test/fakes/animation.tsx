import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { AnimationAdapter, AnimationName, AnimationProps } from '@/platform/animation/types';

/** Animations as plain views (`animation.<name>`); `started` lists each one shown, in order. */
export class FakeAnimation implements AnimationAdapter {
  readonly started: AnimationName[] = [];

  readonly Animation = (props: AnimationProps) => <FakeAnimationView {...props} started={this.started} />;
}

function FakeAnimationView({ name, style, testID, started }: AnimationProps & { started: AnimationName[] }) {
  // Noted once per mount: the real player starts when it is drawn.
  const first = useRef(name);
  useEffect(() => {
    started.push(first.current);
  }, [started]);
  return <View testID={testID ?? `animation.${name}`} style={style} accessible={false} />;
}
