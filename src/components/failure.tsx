import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Visit } from '@/navigation/useVisit';
import { Text } from './Text';

/** The app's one generic failure text, for every failure a Part gives no words of its own. */
export const SOMETHING_WRONG = 'Algo ha salido mal';

export interface FailedLineProps {
  /** A Part's own failure words; the generic text otherwise. */
  text?: string;
  testID?: string;
  /** `fill`: the line alone in the middle of the screen; `inline`: a line among other content. */
  layout?: 'fill' | 'inline';
  style?: StyleProp<ViewStyle>;
}

/** The line a screen shows where what it loads failed. */
export function FailedLine({ text = SOMETHING_WRONG, testID, layout = 'inline', style }: FailedLineProps) {
  return (
    <View style={[layout === 'fill' ? styles.fill : styles.inline, style]} testID={testID}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The failure alert: shown only while the visit that asked for it lasts. */
export function showFailure(visit: Pick<Visit, 'alert'>, text: string = SOMETHING_WRONG): void {
  visit.alert(text);
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  inline: { paddingVertical: 20, paddingHorizontal: 24, alignItems: 'center' },
  text: { fontSize: 16, textAlign: 'center' },
});
