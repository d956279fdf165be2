import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/components/Text';
import { kilometres } from '@/model/inStore';
import type { Shop } from '@/model/records/shops';
import { ShopBadges } from './ShopBadges';

export interface ShopTapAreaProps {
  shop: Shop;
  /** The scan points badge's number. */
  scanPoints: unknown;
  onPress: () => void;
  disabled?: boolean;
  style: StyleProp<ViewStyle>;
  testID: string;
  /** Shown before the name. */
  logo: ReactNode;
  /** The name's lines. */
  nameLines: number;
  /** Shown between the name and the badges. */
  children?: ReactNode;
}

/** A shop as one tap area: logo, name, badges and distance. */
export function ShopTapArea({ shop, scanPoints, onPress, disabled, style, testID, logo, nameLines, children }: ShopTapAreaProps) {
  const distance = kilometres(shop.distance);
  return (
    <Pressable accessibilityRole="button" accessibilityState={{ disabled: Boolean(disabled) }} onPress={onPress} style={style} testID={testID}>
      {logo}
      <View style={styles.middle}>
        <Text bold numberOfLines={nameLines} style={styles.name}>{shop.name}</Text>
        {children}
        <ShopBadges enter={shop.enterShopPoints} scan={scanPoints} answer={shop.answerQuestionPoints} ticket={shop.scanningTicketPoints} />
      </View>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15 },
  distance: { fontSize: 14 },
});
