/*
 * Shows a product card whose shop is looked up by id when the card is used. The lookup is
 * dispatched through the store, but its answer is kept in the card's own state, and the render
 * waits for that state. Brand and points come from the loaded shop, while the name comes from the
 * content passed in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { fetchOnlineShopById } from '@/actions/onlineShops';
import { Text } from '@/components/Text';
import { useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { shopPointsText } from '@/model/collectionGrid';
import type { Content } from '@/model/records/content';
import type { OnlineShop } from '@/model/records/onlineShops';
import { useAppDispatch } from '@/store';
import { PointsIcon } from './CollectionContentCard';

/** A content's card that loads its own online shop: brand, name, points and a "Comprar" button. */
export function OnlineProductCard({ onlineShopId, content }: { onlineShopId: number; content: Content }) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  // Undefined stands both for a lookup still running and for one that found nothing; the render
  // treats them alike.
  const [shop, setShop] = useState<OnlineShop | undefined>(undefined);

  // Nothing shows until the shop came; a failed lookup leaves the card empty.
  useScreenLoad(async (wanted) => {
    const found = await dispatch(fetchOnlineShopById(onlineShopId));
    // wanted() is asked after the await, because the answer can have gone stale by then. A lookup
    // without a result leaves the state as it was.
    if (wanted() && found) setShop(found);
    // Depends on the answer alone, so one that came too late still counts as found.
    return found !== undefined;
  }, onlineShopId);

  // The id is compared with undefined and null, so a shop with id 0 is still drawn; a plain
  // truthiness test would hide it. The margins follow the window: at a height of 800 the points
  // sit 16 below the name and the button 32 below the points.
  return (
    <View style={styles.card}>
      {shop && shop.id !== undefined && shop.id !== null ? (
        <>
          <Text style={styles.brand}>{shop.brand ?? ''}</Text>
          <Text bold style={styles.name}>
            {content.name ?? ''}
          </Text>
          <View style={[styles.pointsRow, { marginTop: height * 0.02 }]}>
            <PointsIcon size={20} />
            <Text style={styles.points}>{shopPointsText(shop)}</Text>
          </View>
          <Pressable accessibilityRole="button" accessibilityLabel="Comprar" style={[styles.buy, { marginTop: height * 0.04 }]}>
            <Text bold style={styles.buyText}>
              Comprar
            </Text>
          </Pressable>
        </>
      ) : null}
    </View>
  );
}

/**
 * The opacity, radius and offset of the shadow work on iOS and `elevation` on Android, so the
 * button carries both.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, alignItems: 'center' },
  brand: { fontSize: 16, textAlign: 'center', color: colors.text },
  name: { fontSize: 16, textAlign: 'center', color: colors.text },
  pointsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  points: { marginLeft: 6, fontSize: 16, color: colors.black },
  buy: {
    width: 130,
    height: 30,
    borderRadius: 25,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  buyText: { fontSize: 16, color: colors.white },
});
