/*
 * Shows the products of the chain named in the route. The load empties the stored list and fetches
 * the chain's entries into the store; `selectGroupGrid` then turns the state and a draw time into
 * grid items for `ProductGrid`. The header takes its title from the same route parameter.
 */
import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { StyleSheet, View } from 'react-native';
import { fetchProductsOfAGroup } from '@/actions/shops';
import { cleanProductsOfAGroup } from '@/store/slices/shops';
import { GradientScreen } from '@/components/GradientScreen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import type { ProductsOfGroupParams, ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectGroupGrid } from '@/store/slices/shopsMarks';
import { ProductGrid } from './ProductGrid';
import { useDrawTime } from './useDrawTime';

const white = { backgroundColor: colors.white };

/** The chain page's header: the chain's name, and the arrow back. */
export const productsOfGroupOptions = ({ route }: { route: { params?: ProductsOfGroupParams } }): StackNavigationOptions => ({
  // The options allow a route without parameters, hence the optional chaining; the screen itself
  // requires them.
  header: (props: StackHeaderProps) => (
    <ScreenHeader navigation={props.navigation} centerText={route.params?.name ?? ''} style={white} />
  ),
});

/** One chain's products as a grid of product cards. */
export function ProductsOfGroupScreen({ navigation, route }: ScreenProps<'ProductsOfGroup'>) {
  const name = route.params.name;
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.shops.productsOfAGroup);
  const tickets = useAppSelector((state) => state.transactions.ticketsHistory);
  // The draw time is tied to the entries and the ticket history, and the selector receives it as
  // an argument.
  const now = useDrawTime([entries, tickets]);
  const grid = useAppSelector((state) => selectGroupGrid(state, now));

  // Each chain starts from an empty grid; only the answer for the latest
  // chain asked, while the screen is open, is stored.
  const { phase } = useScreenLoad((stillWanted) => {
    // Clearing comes before the request, otherwise the previous chain's entries would stay in the
    // store until the new answer arrived.
    dispatch(cleanProductsOfAGroup());
    return dispatch(fetchProductsOfAGroup(name, stillWanted));
  }, name);

  // While loading, the grid is given an empty list whatever the store holds. The title and the
  // load state sit in the list header, so they stay visible above the empty grid.
  return (
    <GradientScreen>
      <ProductGrid
        testID="supermarket.group.grid"
        data={phase === 'loading' ? [] : grid}
        navigation={navigation}
        fromGroup
        ListHeaderComponent={
          <View>
            <Text bold style={styles.title} accessibilityRole="header">
              Productos de la cadena
            </Text>
            <LoadState phase={phase} testID="supermarket.group" spinnerTestID="supermarket.group.busy" />
          </View>
        }
      />
    </GradientScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: colors.slideText, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
});
