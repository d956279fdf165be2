import { Icon } from './Icon';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { controlState } from '@/components/accessibility';

const CURRENT = colors.kindCurrent;
const OTHER = colors.white;
const KNOB = 18;

export interface StoreTypeSwitchProps {
  /** True while the online kind is the current one. */
  isEnabled: boolean;
  /** Called with true for the online kind, false for the physical one. */
  toggleSwitch: (online: boolean) => void;
}

/**
 * The bar that shows the two kinds of shop, physical ("TIENDAS") and online
 * ("ONLINE"), with the current one in yellow. Each label selects its kind;
 * the switch between them flips it.
 */
export function StoreTypeSwitch({ isEnabled, toggleSwitch }: StoreTypeSwitchProps) {
  const physicalColor = isEnabled ? OTHER : CURRENT;
  const onlineColor = isEnabled ? CURRENT : OTHER;
  return (
    <View style={styles.bar}>
      <Pressable accessibilityRole="button" style={styles.kind} onPress={() => toggleSwitch(false)}>
        <Icon name="storefront" size={20} color={physicalColor} />
        <Text bold style={[styles.label, { color: physicalColor }]}>TIENDAS</Text>
      </Pressable>
      <Pressable
        testID="shops.storeType.switch"
        accessibilityRole="switch"
        {...controlState({ checked: isEnabled })}
        style={[styles.track, isEnabled ? styles.trackOn : styles.trackOff]}
        onPress={() => toggleSwitch(!isEnabled)}
      >
        <View style={styles.knob} />
      </Pressable>
      <Pressable accessibilityRole="button" style={styles.kind} onPress={() => toggleSwitch(true)}>
        <Icon name="cart" size={20} color={onlineColor} />
        <Text bold style={[styles.label, { color: onlineColor }]}>ONLINE</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: 40,
    backgroundColor: colors.kindBar,
    borderBottomWidth: 1,
    borderBottomColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  kind: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, marginLeft: 6 },
  track: {
    width: KNOB * 3.5,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.kindTrack,
    paddingHorizontal: 1,
    justifyContent: 'center',
  },
  trackOn: { alignItems: 'flex-end' },
  trackOff: { alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2, backgroundColor: colors.white },
});
