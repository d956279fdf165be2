import type { StackHeaderProps, StackNavigationOptions } from '@react-navigation/stack';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fetchProductsOfAGroup } from '@/actions/shops';
import { cleanProductsOfAGroup } from '@/store/slices/shops';
import { GradientScreen } from '@/components/GradientScreen';
import { ScreenHeader } from '@/components/ScreenHeader';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import type { ProductsOfGroupParams, ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { selectGroupGrid } from '@/store/slices/shopsMarks';
import { ProductGrid } from './ProductGrid';
import { useDrawTime } from './useDrawTime';

const white = { backgroundColor: colors.white };

/** The chain page's header: the chain's name, and the arrow back. */
export const productsOfGroupOptions = ({ route }: { route: { params?: ProductsOfGroupParams } }): StackNavigationOptions => ({
  header: (props: StackHeaderProps) => (
    <ScreenHeader navigation={props.navigation} centerText={route.params?.name ?? ''} style={white} />
  ),
});

type Load = 'loading' | 'done' | 'failed';

/** One chain's products as a grid of product cards. */
export function ProductsOfGroupScreen({ navigation, route }: ScreenProps<'ProductsOfGroup'>) {
  const name = route.params.name;
  const dispatch = useAppDispatch();
  const entries = useAppSelector((state) => state.shops.productsOfAGroup);
  const tickets = useAppSelector((state) => state.transactions.ticketsHistory);
  const now = useDrawTime([entries, tickets]);
  const grid = useAppSelector((state) => selectGroupGrid(state, now));
  const [answered, setAnswered] = useState<{ name: string; load: Load } | null>(null);
  const load: Load = answered?.name === name ? answered.load : 'loading';
  const latest = useRef(0);

  // Each chain starts from an empty grid; only the answer for the latest
  // chain asked, while the screen is open, is stored.
  useEffect(() => {
    const token = ++latest.current;
    const wanted = () => latest.current === token;
    dispatch(cleanProductsOfAGroup());
    void dispatch(fetchProductsOfAGroup(name, wanted)).then((ok) => {
      if (wanted()) setAnswered({ name, load: ok ? 'done' : 'failed' });
    });
    return () => {
      latest.current += 1;
    };
  }, [dispatch, name]);

  return (
    <GradientScreen>
      <ProductGrid
        testID="supermarket.group.grid"
        data={load === 'loading' ? [] : grid}
        navigation={navigation}
        fromGroup
        ListHeaderComponent={
          <View>
            <Text bold style={styles.title} accessibilityRole="header">
              Productos de la cadena
            </Text>
            {load === 'loading' ? (
              <View style={styles.spinner} testID="supermarket.group.busy">
                <ActivityIndicator size="large" color={colors.spinner} accessibilityLabel="Cargando" />
              </View>
            ) : null}
            {load === 'failed' ? <Text style={styles.failed}>Algo ha salido mal</Text> : null}
          </View>
        }
      />
    </GradientScreen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, color: colors.slideText, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 10 },
  spinner: { paddingVertical: 30, alignItems: 'center' },
  failed: { textAlign: 'center', paddingVertical: 20, fontSize: 14 },
});
