import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { kilometres } from '@/model/inStore';
import type { Shop } from '@/model/records/shops';
import { ShopBadges } from './ShopBadges';

export interface ShopItemProps {
  shop: Shop;
  /** The row's scan points: the shop's own plus its chain's product's. */
  scanPoints: number;
  onPress: () => void;
  disabled?: boolean;
}

/** One row of the nearby-shops list: logo, name, badges and distance; the whole row is one tap area. */
export function ShopItem({ shop, scanPoints, onPress, disabled }: ShopItemProps) {
  const distance = kilometres(shop.distance);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={onPress}
      style={styles.row}
      testID={`shops.item.${shop.id}`}
    >
      {shop.logo ? <Image source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : <View style={styles.logo} />}
      <View style={styles.middle}>
        <Text bold numberOfLines={2} style={styles.name}>{shop.name}</Text>
        <ShopBadges enter={shop.enterShopPoints} scan={scanPoints} answer={shop.answerQuestionPoints} ticket={shop.scanningTicketPoints} />
      </View>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  logo: { width: 70, height: 70 },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15 },
  distance: { fontSize: 14 },
});
