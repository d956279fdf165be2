import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { PointsMedal } from './PointsMedal';
import { colors, fonts } from '@/theme';

/** Row kinds a tap means something for. */
const TAPPABLE = ['survey', 'postTicket', 'video', 'web'];

export interface AlertItemProps {
  /** Link of the picture at the left. */
  logo?: string | null;
  alertText?: string | null;
  /** Bold title above the text, for kinds "video" and "web". */
  name?: string | null;
  /** "survey", "postTicket", "video", "web", "flat" or another. */
  type?: string | null;
  /** "active", "disabled" (with medal), "flatUn" (unseen notice), "flatR" (seen notice); anything else plain. */
  modal?: string | null;
  points?: number | string | null;
  /** Date text shown for kind "survey". */
  expireDate?: string | null;
  /** Passed through by the lists; the row shows nothing for it. */
  unread?: boolean | null;
  onPress?: () => void;
  testID?: string;
}

/**
 * One row of an alert list: a notice, a survey, a video or a web item. A tap
 * reaches `onPress` only for surveys, post-ticket surveys, videos and web
 * items. A notice row does nothing, on a tap or when it is removed: the
 * notifications list marks its notices seen when it closes.
 */
export function AlertItem({ logo, alertText, name, type, modal, points, expireDate, onPress, testID }: AlertItemProps) {
  const { height } = useWindowDimensions();
  const highlighted = modal === 'active' || modal === 'flatUn';
  const withMedal = modal === 'active' || modal === 'disabled';
  const titled = type === 'video' || type === 'web';

  return (
    <View style={styles.frame}>
      <Pressable
        testID={testID}
        style={[
          styles.row,
          highlighted ? styles.highlighted : styles.plain,
          { borderBottomWidth: height < 570 ? 1.5 : 1 },
        ]}
        onPress={() => {
          if (type && TAPPABLE.includes(type)) onPress?.();
        }}
      >
        <View style={styles.picture}>
          {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
        </View>
        <View style={styles.texts}>
          {titled ? <Text style={styles.name}>{name ?? ''}</Text> : null}
          <Text style={styles.text}>{alertText ?? ''}</Text>
          {type === 'survey' ? <Text style={styles.text}>{`vencimiento: ${expireDate ?? ''}`}</Text> : null}
        </View>
        <View style={styles.slot}>{withMedal ? <PointsMedal points={points} /> : null}</View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: colors.white, borderBottomColor: colors.rowLine },
  row: { flexDirection: 'row', height: 80, alignItems: 'center' },
  highlighted: { backgroundColor: colors.divider, borderBottomColor: colors.subtle },
  plain: { backgroundColor: colors.white, borderBottomColor: colors.divider },
  picture: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 50, height: 50 },
  texts: { flex: 0.7, marginHorizontal: 5 },
  name: { fontFamily: fonts.bold, fontSize: 15 },
  text: { fontFamily: fonts.regular, fontSize: 13, textAlign: 'left' },
  slot: { width: 20, height: 20, justifyContent: 'center' },
});
