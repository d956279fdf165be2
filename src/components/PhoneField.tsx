import { StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { accountStyles } from '@/components/accountStyles';
import { colors, fonts } from '@/theme';

export type PhoneFieldProps = Omit<TextInputProps, 'style'> & {
  /** Laid over the white box (its margins). */
  boxStyle?: StyleProp<ViewStyle>;
};

/**
 * An Argentine mobile number in a white box: the flag, the bold "+549" prefix
 * and the number input, which takes every other prop.
 */
export function PhoneField({ boxStyle, ...input }: PhoneFieldProps) {
  return (
    <View style={[accountStyles.box, styles.box, boxStyle]}>
      <Text style={styles.flag} accessibilityLabel="Argentina">
        🇦🇷
      </Text>
      <Text bold style={styles.prefix}>
        +549
      </Text>
      <TextInput accessibilityLabel="Número de celular" {...input} style={styles.input} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 55 },
  flag: { fontSize: 24 },
  prefix: { fontSize: 16, marginHorizontal: 8 },
  input: { flex: 1, height: 45, fontFamily: fonts.regular, fontSize: 16, color: colors.text },
});
