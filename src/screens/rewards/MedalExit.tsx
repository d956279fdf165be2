import { StyleSheet, View } from 'react-native';
import { BoxModal } from '@/components/BoxModal';
import { PointsAwardMedal } from '@/components/PointsAwardMedal';

/**
 * The points medal in a box over the whole screen, ending a screen's road:
 * a tap on the medal, its own timer and the back button all call `onLeave`
 * (which leaves the screen once).
 */
export function MedalExit({ points, onLeave }: { points: number | null; onLeave: () => void }) {
  return (
    <BoxModal visible={points !== null} transparent onRequestClose={onLeave} accessibilityLabel={`Sumaste ${points ?? 0} puntos`}>
      <View style={styles.box}>
        <PointsAwardMedal points={points ?? 0} onPress={onLeave} />
      </View>
    </BoxModal>
  );
}

const styles = StyleSheet.create({ box: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
