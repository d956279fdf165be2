/*
 * Lays out one shop for the map's list by filling in the shared tap area: it supplies the logo
 * box, the address line and the card's size, and passes the press and the disabled flag straight
 * through.
 */
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { Shop } from '@/model/records/shops';
import { ShopTapArea } from './ShopTapArea';

export interface MapShopCardProps {
  shop: Shop;
  /**
   * Set by the caller: the carousel pages by the window's width, so a card must be exactly that
   * wide to fill one page.
   */
  width: number;
  onPress: () => void;
  disabled?: boolean;
}

/** A card of the shops map, 100 high: logo, name, address, badges and distance; the whole card is one tap area. */
export function MapShopCard({ shop, width, onPress, disabled }: MapShopCardProps) {
  // The logo box is drawn even without a logo, so the texts of all cards start at the same place.
  return (
    <ShopTapArea
      shop={shop}
      scanPoints={shop.scanningPoints}
      onPress={onPress}
      disabled={disabled}
      style={[styles.card, { width }]}
      testID={`shops.card.${shop.id}`}
      nameLines={1}
      logo={
        <View style={styles.logoBox}>
          {shop.logo ? <Image source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : null}
        </View>
      }
    >
      {shop.address ? <Text numberOfLines={1} style={styles.address}>{shop.address}</Text> : null}
    </ShopTapArea>
  );
}

/**
 * The height of 100 has to agree with the carousel's height in MapShops, which would otherwise cut
 * the card or leave a gap.
 */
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
  address: { fontSize: 12 },
});
