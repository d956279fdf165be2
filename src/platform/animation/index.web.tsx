import { StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import type { AnimationAdapter, AnimationProps } from './types';

// The browser build shows a still picture in place of the animation: the
// player's web form fetches its renderer from outside at run time, which an
// offline build cannot do.

const DOTS = 12;

function Animation({ style, testID }: AnimationProps) {
  return (
    <View style={[styles.area, style]} testID={testID} accessible={false} aria-hidden>
      {Array.from({ length: DOTS }, (_, i) => {
        const angle = (i / DOTS) * 2 * Math.PI;
        return (
          <View
            key={i}
            style={[
              styles.dot,
              i % 2 === 0 ? styles.even : styles.odd,
              { transform: [{ translateX: Math.cos(angle) * 175 }, { translateY: Math.sin(angle) * 175 }] },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { alignItems: 'center', justifyContent: 'center' },
  dot: { position: 'absolute', width: 18, height: 18, borderRadius: 9 },
  even: { backgroundColor: colors.primary },
  odd: { backgroundColor: colors.medalGold },
});

export const animation = { Animation } satisfies AnimationAdapter;
