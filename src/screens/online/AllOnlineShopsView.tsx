/*
 * Loads the online shops into the store and lists them under a search field. The screen draws from
 * the store, not from the load's answer, and passes the search text on to the list together with
 * the full array. A chosen shop is handed whole to its own view.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fetchOnlineShops } from '@/actions/onlineShops';
import { SearchBar } from '@/components/SearchBar';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { OnlineShopItemsList } from './OnlineShopItemsList';

/** Every online shop, searchable by brand ("Tiendas Online"). */
export function AllOnlineShopsViewScreen({ navigation }: ScreenProps<'AllOnlineShopsView'>) {
  const dispatch = useAppDispatch();
  // Shops already in the store show at once, while a new load runs and also if it fails.
  const onlineShops = useAppSelector((state) => state.shops.onlineShops);
  const [query, setQuery] = useState('');
  const { phase } = useScreenLoad(() => dispatch(fetchOnlineShops()));

  // The phase matters just for an empty list: until it is 'loaded' the load state shows, after
  // that the note. The test is on the unfiltered array, so a search without matches does not end
  // up here.
  if (onlineShops.length === 0) {
    if (phase !== 'loaded') return <View style={styles.screen}><LoadState phase={phase} testID="online.all" /></View>;
    return (
      <View style={[styles.screen, styles.centred]}>
        <Text style={styles.note}>No hay tiendas online por ahora</Text>
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <SearchBar text="Buscar Tiendas Online" searchInput={setQuery} testID="online.all.search" />
      <OnlineShopItemsList
        query={query}
        shopArray={onlineShops}
        onSelect={(shop) => openRoute(navigation, 'OnlineShopSingleView', { item: shop })}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  note: { fontSize: 16 },
});
