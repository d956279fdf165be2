import { PointsAwardMedal } from '@/components/PointsAwardMedal';

/** How long the hidden-points medal stays before it calls its handler by itself. */
export const HIDDEN_POINTS_MEDAL_MS = 4000;

/** The large medal of the hidden points: `onPress` on the first tap, or by itself after 4000 ms. */
export function HiddenPointsMedal({ points, onPress }: { points: number | string; onPress: () => void }) {
  return <PointsAwardMedal points={points} onPress={onPress} timeoutMs={HIDDEN_POINTS_MEDAL_MS} testID="medal.hiddenPoints" />;
}
