import { useFocusEffect } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { postOnlineShopInteraction } from '@/actions/onlineShops';
import { getContentsOfCollection } from '@/actions/topics';
import { checkIfUserHasAlreadyScoredHiddenPoints } from '@/actions/transactions';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { backgroundGradient, colors } from '@/theme';
import { config } from '@/config';
import { contentEntries, gridCells, type GridCell } from '@/model/collectionGrid';
import type { CollectionContent } from '@/model/records/content';
import { isShopPageAddress } from '@/model/shopPageAddress';
import { openRoute } from '@/navigation/routeHandle';
import type { ContentContainerParams, ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { useDeps } from '@/store/DepsContext';
import { coverTabBar } from '@/store/slices/shops';
import { setCheckingPointsStatus } from '@/store/slices/transactions';
import { CollectionContentCard } from './CollectionContentCard';

// Several collection screens may be checking at once (one left before its
// answer came): the store's flag stays set until the last check has ended.
let checksRunning = 0;

async function checkScored(dispatch: AppDispatch, collectionId: number | string, userId: number | undefined): Promise<boolean> {
  checksRunning += 1;
  dispatch(setCheckingPointsStatus(true));
  try {
    const answer = await dispatch(
      checkIfUserHasAlreadyScoredHiddenPoints({ collectionId: collectionId as number, userId: userId as number }),
    );
    // Only a plain yes counts: anything else leaves the points to be found.
    return answer === true;
  } finally {
    checksRunning -= 1;
    if (checksRunning === 0) dispatch(setCheckingPointsStatus(false));
  }
}

type Loaded = { entries: CollectionContent[] | undefined; alredyScore: boolean };

/** A collection's contents in a two-column grid, with its hidden-points surprise. */
export function ContentContainerScreen({ route, navigation }: ScreenProps<'ContentContainer'>) {
  const { collectionId, collection } = route.params;
  // Opened again with another collection, the screen starts afresh.
  return <CollectionGrid key={String(collectionId)} collectionId={collectionId} collection={collection} navigation={navigation} />;
}

function CollectionGrid({
  collectionId,
  collection,
  navigation,
}: ContentContainerParams & { navigation: ScreenProps<'ContentContainer'>['navigation'] }) {
  const dispatch = useAppDispatch();
  const { clock, platform } = useDeps();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const opening = useRef(false);

  useEffect(() => {
    let live = true;
    void (async () => {
      const answer = await dispatch(getContentsOfCollection(collectionId));
      const entries = answer === undefined ? undefined : contentEntries(answer);
      const alredyScore = await checkScored(dispatch, collectionId, userId);
      // A screen that has gone, or moved to another collection, takes nothing.
      if (live) setLoaded({ entries, alredyScore });
    })();
    return () => {
      live = false;
    };
    // The user is read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, collectionId]);

  // A shop page opening is not started twice; back on this screen it may again.
  useFocusEffect(
    useCallback(
      () => () => {
        opening.current = false;
      },
      [],
    ),
  );

  const openShop = async (entry: CollectionContent) => {
    const shop = entry.onlineShop;
    const productUrl = entry.content?.productUrl;
    if (!shop || !isShopPageAddress(productUrl, platform.webView.httpShopSite) || opening.current) return;
    opening.current = true;
    await dispatch(
      postOnlineShopInteraction({ enterDateTime: new Date(clock.now()).toISOString(), userId: userId as number, onlineShopId: shop.id }),
    );
    if (!navigation.isFocused()) return;
    openRoute(navigation, 'HomeStack', {
      screen: 'OnlineShopSplash',
      params: { ...shop, webLink: productUrl, fromContentOfCollection: true },
    });
    dispatch(coverTabBar());
  };

  let body;
  if (loaded === null) body = <SpinnerView testID="content.spinner" />;
  else if (loaded.entries === undefined) body = <Text style={styles.failed}>Algo ha salido mal</Text>;
  else {
    const cells = gridCells(loaded.entries, collection, config.hiddenPointsPictures.closed);
    const { alredyScore } = loaded;
    body = (
      <FlatList
        testID="content.grid"
        data={cells}
        numColumns={2}
        keyExtractor={(cell) => cell.key}
        contentContainerStyle={styles.grid}
        renderItem={({ item }: { item: GridCell }) => (
          <View style={styles.cell}>
            {item.kind === 'content' && item.hidden ? null : (
              <CollectionContentCard
                cell={item}
                alredyScore={alredyScore}
                collectionId={collectionId}
                hiddenPoints={collection.hiddenPoints ?? 0}
                onOpenShop={(entry) => void openShop(entry)}
              />
            )}
          </View>
        )}
      />
    );
  }

  return (
    <LinearGradient colors={[...backgroundGradient]} style={styles.fill}>
      {body}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grid: { paddingVertical: 20 },
  cell: { width: '50%', alignItems: 'center', marginBottom: 20 },
  failed: { marginTop: 40, textAlign: 'center', fontSize: 15, color: colors.text },
});
