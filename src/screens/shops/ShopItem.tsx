import { Image, StyleSheet, View } from 'react-native';
import { colors } from '@/theme';
import type { Shop } from '@/model/records/shops';
import { ShopTapArea } from './ShopTapArea';

export interface ShopItemProps {
  shop: Shop;
  /** The row's scan points: the shop's own plus its chain's product's. */
  scanPoints: number;
  onPress: () => void;
  disabled?: boolean;
}

/** One row of the nearby-shops list: logo, name, badges and distance; the whole row is one tap area. */
export function ShopItem({ shop, scanPoints, onPress, disabled }: ShopItemProps) {
  return (
    <ShopTapArea
      shop={shop}
      scanPoints={scanPoints}
      onPress={onPress}
      disabled={disabled}
      style={styles.row}
      testID={`shops.item.${shop.id}`}
      nameLines={2}
      logo={shop.logo ? <Image source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : <View style={styles.logo} />}
    />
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
});
