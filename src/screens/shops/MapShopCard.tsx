import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/components/theme';
import { kilometres } from '@/model/inStore';
import type { Shop } from '@/model/records/shops';
import { ShopBadges } from './ShopBadges';

export interface MapShopCardProps {
  shop: Shop;
  width: number;
  onPress: () => void;
  disabled?: boolean;
}

/** A card of the shops map, 100 high: logo, name, address, badges and distance; the whole card is one tap area. */
export function MapShopCard({ shop, width, onPress, disabled }: MapShopCardProps) {
  const distance = kilometres(shop.distance);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      onPress={onPress}
      style={[styles.card, { width }]}
      testID={`shops.card.${shop.id}`}
    >
      <View style={styles.logoBox}>
        {shop.logo ? <Image source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : null}
      </View>
      <View style={styles.middle}>
        <Text bold numberOfLines={1} style={styles.name}>{shop.name}</Text>
        {shop.address ? <Text numberOfLines={1} style={styles.address}>{shop.address}</Text> : null}
        <ShopBadges enter={shop.enterShopPoints} scan={shop.scanningPoints} answer={shop.answerQuestionPoints} ticket={shop.scanningTicketPoints} />
      </View>
      {distance ? <Text style={styles.distance}>{distance}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: 100,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
  },
  logoBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '70%', height: '70%' },
  middle: { flex: 1, marginHorizontal: 10 },
  name: { fontSize: 15 },
  address: { fontSize: 12 },
  distance: { fontSize: 14 },
});
