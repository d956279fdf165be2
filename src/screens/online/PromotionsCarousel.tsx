import { FlatList, Image, Pressable, StyleSheet, useWindowDimensions } from 'react-native';
import type { OnlineShop, PromotionalBanner } from '@/model/records/onlineShops';

export interface PromotionsCarouselProps {
  /** The picture addresses, one per promotion. */
  pictures: readonly string[];
  /** The records behind them, to find the shop of a tapped picture. */
  banners: readonly PromotionalBanner[];
  onOpenShop: (shop: OnlineShop) => void;
}

/**
 * The promotion pictures in a horizontal row, without page dots (until the
 * shared banner carousel takes its place). A tap opens the picture's shop;
 * a picture whose record has no shop ignores it.
 */
export function PromotionsCarousel({ pictures, banners, onOpenShop }: PromotionsCarouselProps) {
  const { width } = useWindowDimensions();
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      data={pictures.map((uri, index) => ({ uri, index }))}
      keyExtractor={(item) => `promotion-${item.index}`}
      renderItem={({ item }) => {
        const shop = banners.find((b) => b.bannerUrl === item.uri)?.onlineShop;
        return (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={shop?.brand ? `Promoción de ${shop.brand}` : 'Promoción'}
            onPress={() => {
              if (shop) onOpenShop(shop);
            }}
          >
            <Image source={{ uri: item.uri }} style={[styles.picture, { width: width - 20 }]} resizeMode="cover" accessible={false} />
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  picture: { height: 150, marginHorizontal: 10, borderRadius: 10 },
});
