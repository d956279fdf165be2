import { Icon } from '@/components/Icon';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { findChainsWithProducts } from '@/actions/chains';
import { selectGroup } from '@/store/slices/shops';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { ShopGroup } from '@/model/records/shops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/store';

const white = { backgroundColor: colors.white };

export const allGroupsViewOptions: StackNavigationOptions = {
  header: (props: StackHeaderProps) => <ScreenHeader navigation={props.navigation} centerText="Lista de tiendas" style={white} />,
};

type Load = 'loading' | 'done' | 'failed';

/**
 * Every chain that has products and accepts receipts, listed as the answers
 * about their products arrive.
 */
export function AllGroupsViewScreen({ navigation }: ScreenProps<'AllGroupsView'>) {
  const dispatch = useAppDispatch();
  const [found, setFound] = useState<ShopGroup[]>([]);
  const [load, setLoad] = useState<Load>('loading');

  useEffect(() => {
    let alive = true;
    const onFound = (group: ShopGroup) => {
      if (alive) setFound((list) => [...list, group]);
    };
    void dispatch(findChainsWithProducts(onFound)).then((search) => {
      if (!alive) return;
      const nothingAnswered = !search || (search.asked === 0 ? !search.listed : search.failed === search.asked);
      setLoad(nothingAnswered ? 'failed' : 'done');
    });
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const rows = found.filter((group) => Boolean(group.scanningtickets));

  const open = (group: ShopGroup) => {
    dispatch(selectGroup(group.name));
    openRoute(navigation, 'ProductsOfGroup', { name: group.name });
  };

  if (found.length === 0 && load === 'loading') {
    return (
      <View style={[styles.fill, styles.centred]} testID="supermarket.groups.busy">
        <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
      </View>
    );
  }
  if (found.length === 0 && load === 'failed') {
    return (
      <View style={[styles.fill, styles.centred]}>
        <Text style={styles.failed}>Algo ha salido mal</Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <FlatList
        testID="supermarket.groups.list"
        data={rows}
        keyExtractor={(group) => `group-${group.id}`}
        renderItem={({ item }) => <GroupRow group={item} onPress={() => open(item)} />}
      />
    </View>
  );
}

function GroupRow({ group, onPress }: { group: ShopGroup; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={group.name}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      testID={`supermarket.groups.row.${group.id}`}
    >
      <Image source={group.imgUrl ? { uri: group.imgUrl } : undefined} style={styles.logo} resizeMode="contain" accessible={false} />
      <Text bold style={styles.name}>
        {group.name}
      </Text>
      <View accessible={false} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Icon name="chevron-forward" size={24} color={colors.text} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  failed: { fontSize: 14 },
  row: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    backgroundColor: colors.white,
  },
  pressed: { opacity: 0.8 },
  logo: { width: 80, height: 80 },
  name: { flex: 1, fontSize: 16, marginLeft: 16 },
});
