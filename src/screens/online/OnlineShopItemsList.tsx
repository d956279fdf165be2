/*
 * Turns a list of shops and a search text into pressable rows. The list first narrows the shops by
 * brand, keeping their order, and each row then decides whether to draw itself, so a deactivated
 * shop passes the filter but takes no space. A press travels back up with the shop record itself,
 * and the parent decides where to go. Nothing is stored here: the filter runs again on each render
 * of the list.
 */
import { FlatList, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import type { OnlineShop } from '@/model/records/onlineShops';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { cut, pointsRule } from './pointsRule';

/** The shops whose brand holds the search text, ignoring case and surrounding blanks. */
export function filterByBrand(shops: readonly OnlineShop[], query: string): OnlineShop[] {
  // Lowercased and trimmed like the brand below, so "  SUR " becomes "sur" and is found inside
  // "moda sur". A query of blanks becomes the empty string, which is contained in every brand.
  const wanted = query.toLowerCase().trim();
  // A brand that is null or missing counts as empty text: it matches a blank query and no other,
  // and never throws.
  return shops.filter((shop) => (typeof shop.brand === 'string' ? shop.brand : '').toLowerCase().trim().includes(wanted));
}

/**
 * The handler receives the shop, so the list can give the same function to each row instead of
 * building one per shop.
 */
export interface OnlineShopItemProps {
  shop: OnlineShop;
  onPress: (shop: OnlineShop) => void;
}

/** One row of the shop list; a deactivated shop draws nothing. */
export function OnlineShopItem({ shop, onPress }: OnlineShopItemProps) {
  // Comes before anything else is worked out; the record is still part of the list's data, it just
  // renders nothing.
  if (shop.deactivate) return null;
  const brand = shop.brand ?? '';
  // Android gets the brand shortened at 18 characters; elsewhere the full brand is passed on and
  // the three-line limit of the text holds it.
  const shown = Platform.OS === 'android' ? cut(brand, 18) : brand;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(shop)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View style={styles.columns}>
        <View style={styles.logoColumn}>
          {shop.logo ? <Image source={{ uri: shop.logo }} style={styles.logo} resizeMode="contain" accessible={false} /> : null}
        </View>
        <View style={styles.middle}>
          <Text bold style={styles.brand} numberOfLines={3}>{shown}</Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>★ {pointsRule(shop)}</Text>
          </View>
        </View>
        <View style={styles.kindColumn}>
          <Text bold style={styles.kind}>ONLINE</Text>
        </View>
      </View>
      <View style={styles.separator} />
    </Pressable>
  );
}

/**
 * The query is passed as typed; trimming and case are dealt with in the filter.
 */
export interface OnlineShopItemsListProps {
  query: string;
  shopArray: readonly OnlineShop[];
  onSelect: (shop: OnlineShop) => void;
}

/** The shops whose brand matches `query`, in their order; a tap opens the shop. */
export function OnlineShopItemsList({ query, shopArray, onSelect }: OnlineShopItemsListProps) {
  // Only an empty source list draws nothing. A query without a match still mounts the list, with
  // no rows in it.
  if (shopArray.length === 0) return null;
  return (
    <FlatList
      data={filterByBrand(shopArray, query)}
      keyExtractor={(shop, index) => `online-${String(shop.id ?? index)}`}
      renderItem={({ item }) => <OnlineShopItem shop={item} onPress={onSelect} />}
      contentContainerStyle={styles.list}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * The three columns take 35%, 45% and 20% of the row, 100% together, so widening one means
 * narrowing another.
 */
const styles = StyleSheet.create({
  list: { paddingBottom: 40 },
  row: { height: 110, backgroundColor: colors.white },
  pressed: { opacity: 0.7 },
  columns: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  logoColumn: { width: '35%', alignItems: 'center' },
  logo: { width: '80%', height: 80 },
  middle: { width: '45%' },
  brand: { fontSize: 16, color: colors.black },
  pill: { marginTop: 6, alignSelf: 'flex-start', backgroundColor: colors.cell, borderRadius: 10, paddingHorizontal: 8, paddingVertical: 3 },
  pillText: { fontSize: 12, color: colors.text },
  kindColumn: { width: '20%', alignItems: 'center' },
  // Darker than the brand teal so the small word stays legible on white.
  kind: { fontSize: 12, color: colors.onlineWord },
  separator: { height: 1, backgroundColor: colors.divider },
});
