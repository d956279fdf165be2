import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getContentsOfCollection } from '@/actions/topics';
import { checkIfUserHasAlreadyScoredHiddenPoints } from '@/actions/transactions';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { backgroundGradient } from '@/theme';
import { config } from '@/config';
import { contentEntries, gridCells, type GridCell } from '@/model/collectionGrid';
import type { CollectionContent } from '@/model/records/content';
import type { ContentContainerParams, ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector, type AppDispatch } from '@/store';
import { setCheckingPointsStatus } from '@/store/slices/transactions';
import { useShopRoad } from '@/screens/online/useShopRoad';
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

/** What the grid draws: the collection's contents and whether its hidden points were collected. */
type Grid = { entries: CollectionContent[]; alredyScore: boolean };

/** A collection's contents in a two-column grid, with its hidden-points surprise. */
export function ContentContainerScreen({ route }: ScreenProps<'ContentContainer'>) {
  const { collectionId, collection } = route.params;
  // Opened again with another collection, the screen starts afresh.
  return <CollectionGrid key={String(collectionId)} collectionId={collectionId} collection={collection} />;
}

function CollectionGrid({ collectionId, collection }: ContentContainerParams) {
  const dispatch = useAppDispatch();
  const userId = useAppSelector((state) => state.auth.user?.id);
  const [grid, setGrid] = useState<Grid | null>(null);
  // A shop page opening is not started twice; back on this screen it may again.
  const { enter: enterShop } = useShopRoad();

  // The contents, then the hidden-points check, whatever the contents gave.
  // A screen that has gone takes nothing. (The user is read once, when the screen opens.)
  const { phase } = useScreenLoad(async (wanted) => {
    const answer = await dispatch(getContentsOfCollection(collectionId));
    const entries = answer === undefined ? undefined : contentEntries(answer);
    const alredyScore = await checkScored(dispatch, collectionId, userId);
    if (wanted() && entries !== undefined) setGrid({ entries, alredyScore });
    return entries !== undefined;
  });

  const openShop = (entry: CollectionContent) => {
    const shop = entry.onlineShop;
    if (!shop) return;
    // The content's own product page, never the shop's link, always in the home tab.
    void enterShop({ shop, webLink: entry.content?.productUrl ?? null, fromContentOfCollection: true, stack: 'HomeStack' });
  };

  let body;
  if (phase !== 'loaded' || grid === null) body = <LoadState phase={phase} testID="content" />;
  else {
    const cells = gridCells(grid.entries, collection, config.hiddenPointsPictures.closed);
    const { alredyScore } = grid;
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
                onOpenShop={openShop}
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
});
