/*
 * Draws one row of the list, a title of at most two lines beside the points medal, and lets `type`
 * alone decide both the expiry line and whether a tap counts.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { PointsMedal } from '@/components/PointsMedal';
import { Text } from '@/components/Text';
import { colors } from '@/theme';

export interface SurveyAlertItemProps {
  /**
   * Null or missing text leaves the title blank; the row keeps its fixed height.
   */
  text?: string | null;
  type?: string | null;
  points?: number | null;
  /** The expiry day, shown for type "survey" only. */
  expireDate?: string;
  onPress: () => void;
  testID?: string;
}

/** A row of the surveys list; a tap reaches `onPress` for open questionnaires and post-ticket surveys only. */
export function SurveyAlertItem({ text, type, points, expireDate, onPress, testID }: SurveyAlertItemProps) {
  // The two conditions on `type` differ: "survey" is tappable and shows its expiry, "postTicket"
  // is tappable without one, and any other value, null included, gets no press handler at all.
  const tappable = type === 'survey' || type === 'postTicket';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={styles.row}
      onPress={tappable ? onPress : undefined}
    >
      <View style={styles.texts}>
        <Text bold style={styles.title} numberOfLines={2}>
          {text ?? ''}
        </Text>
        {type === 'survey' ? <Text style={styles.expiry}>{`vencimiento: ${expireDate ?? ''}`}</Text> : null}
      </View>
      <PointsMedal points={points} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 80,
    backgroundColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    marginBottom: 2,
  },
  texts: { flex: 1, paddingRight: 10 },
  title: { fontSize: 13 },
  expiry: { fontSize: 13, color: colors.expiry },
});
