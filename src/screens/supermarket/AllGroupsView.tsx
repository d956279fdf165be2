/*
 * Lists chains as they are found and leads from a tapped row to that chain's products. The load
 * dispatches `findChainsWithProducts`, whose callback adds one chain at a time to local state, so
 * rows can appear before the whole search ends. A tap stores the chain's name in the shops slice
 * and then opens `ProductsOfGroup` with the same name as its parameter.
 */
import { Icon } from '@/components/Icon';
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { findChainsWithProducts } from '@/actions/chains';
import { selectGroup } from '@/store/slices/shops';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import type { ShopGroup } from '@/model/records/shops';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch } from '@/store';

const white = { backgroundColor: colors.white };

export const allGroupsViewOptions: StackNavigationOptions = {
  header: (props: StackHeaderProps) => <ScreenHeader navigation={props.navigation} centerText="Lista de tiendas" style={white} />,
};

/**
 * Every chain that has products and accepts receipts, listed as the answers
 * about their products arrive.
 */
export function AllGroupsViewScreen({ navigation }: ScreenProps<'AllGroupsView'>) {
  const dispatch = useAppDispatch();
  // Holds every chain reported so far, including those the row filter below leaves out.
  const [found, setFound] = useState<ShopGroup[]>([]);
  const { phase } = useScreenLoad((stillWanted) =>
    dispatch(
      findChainsWithProducts((group) => {
        // The updater form matters because the callback outlives the render that created it:
        // appending to a captured `found` would lose chains added since. Answers that arrive once
        // the load is no longer wanted are dropped.
        if (stillWanted()) setFound((list) => [...list, group]);
      }),
    ),
  );

  // Filtering happens at draw time, so `found` can hold chains while `rows` is still empty.
  const rows = found.filter((group) => Boolean(group.scanningtickets));

  const open = (group: ShopGroup) => {
    dispatch(selectGroup(group.name));
    openRoute(navigation, 'ProductsOfGroup', { name: group.name });
  };

  // The test is on `found`, not `rows`: the first chain to arrive replaces the load state, even if
  // it gets no row. A load that finishes with no chains falls through to an empty list.
  if (found.length === 0 && phase !== 'loaded') {
    return (
      <View style={styles.fill}>
        <LoadState phase={phase} testID="supermarket.groups" spinnerTestID="supermarket.groups.busy" />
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

/**
 * The button is announced by the chain's name alone; the logo and the chevron are kept out of the
 * accessibility tree.
 */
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
