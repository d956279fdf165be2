/*
 * Switches between prize categories, the brands of one category and the user's redeemed cards, all
 * within one route. The tab and the selected category are local state, while prizes, categories
 * and cards come from the store; the body picks its view from both. Switching to a category or to
 * the cards first awaits its request and then changes the local state, so the new view starts with
 * reloaded data. The detail screen can also cause the switch to the cards by raising a store flag,
 * which an effect here consumes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { getGroupPrizesRequest, getPrizesRequest } from '@/actions/prizes';
import { getPrizeCardsRequest } from '@/actions/prizeCards';
import { Text } from '@/components/Text';
import { controlState } from '@/components/accessibility';
import { FailedLine } from '@/components/failure';
import { useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { localDayText } from '@/model/prizeCatalogue';
import type { PrizeCard } from '@/model/records/prizes';
import { openRoute } from '@/navigation/routeHandle';
import type { ScreenProps } from '@/navigation/routes';
import { useVisit } from '@/navigation/useVisit';
import { useAppDispatch, useAppSelector } from '@/store';
import { redeemedPrizesShown, selectPrizeCards } from '@/store/slices/prizeCards';
import { selectPrizes } from '@/store/slices/prizes';
import { CategoryPrizeList } from './CategoryPrizeList';
import { PrizeCardList } from './PrizeCardList';
import { PrizeCategoryGrid } from './PrizeCategoryGrid';

type Tab = 'all' | 'redeemed';

/** The prizes tab: the categories and their brands ("Todos"), or the user's redeemed prizes ("Canjeados"). */
export function RewardViewScreen({ navigation }: ScreenProps<'RewardView'>) {
  const dispatch = useAppDispatch();
  const { prizes, group, fetching: prizesFetching } = useAppSelector(selectPrizes);
  const { prizeCards, fetching: cardsFetching, showRedeemed } = useAppSelector(selectPrizeCards);
  const [tab, setTab] = useState<Tab>('all');
  // The empty string means no category is open: the tabs are then visible and the body shows the
  // grid or the cards.
  const [groupSelected, setGroupSelected] = useState('');
  const visit = useVisit();
  const { phase: categoriesPhase } = useScreenLoad(() => dispatch(getGroupPrizesRequest()));

  // Serves both the first tab and the back button of a category. It sends no request, since the
  // categories are still in the store.
  const switchAllContainers = () => {
    setTab('all');
    setGroupSelected('');
  };

  // The tab changes after the request has settled; until then the old tab title stays selected.
  const switchChangeContainers = async () => {
    await dispatch(getPrizeCardsRequest());
    setTab('redeemed');
    setGroupSelected('');
  };

  // A redemption in the detail asks, through the store, for the redeemed prizes.
  // (Clearing the request re-runs this effect: only leaving the screen stops the switch.)
  useEffect(() => {
    if (!showRedeemed) return;
    // Lowered before the request goes out, so one raised flag causes one load even though the
    // change re-runs the effect.
    dispatch(redeemedPrizesShown());
    void dispatch(getPrizeCardsRequest()).then(() => {
      // The user may have left while the cards were loading; the local state is then left alone.
      if (!visit.alive()) return;
      setTab('redeemed');
      setGroupSelected('');
    });
  }, [dispatch, showRedeemed, visit]);

  const switchFilterGroup = async (name: string) => {
    // Awaited first so that the category opens on the prizes just read rather than on older ones.
    await dispatch(getPrizesRequest());
    setGroupSelected(name);
  };

  // Passes plain values instead of the card record. The expiry is formatted here because the
  // detail shows this param as it is, and null codes or links become undefined.
  const openCard = (card: PrizeCard) =>
    openRoute(navigation, 'RewardDetail', {
      id: card.prize?.id,
      redemeed: true,
      code: card.code ?? undefined,
      expireDate: localDayText(card.expireDate),
      used: Boolean(card.used),
      prizeCardId: card.id,
      ohLink: card.ohLink ?? undefined,
    });

  // The order of the checks decides: loading hides everything else, the redeemed tab comes before
  // an open category, and the grid is what remains.
  const body = () => {
    if (prizesFetching || cardsFetching) return <View style={styles.fill} testID="rewards.loading" />;
    if (tab === 'redeemed') return <PrizeCardList cards={prizeCards} onOpen={openCard} />;
    if (groupSelected !== '') {
      return (
        <CategoryPrizeList
          prizes={prizes}
          groupSelected={groupSelected}
          onBack={switchAllContainers}
          onOpenBrand={(prize, allPrizes) => openRoute(navigation, 'RewardDetail', { id: prize.id, allPrizes })}
        />
      );
    }
    // The failure line appears when no categories are held; if a load fails with some in the
    // store, the grid shows those without it.
    return (
      <View style={styles.fill}>
        {categoriesPhase === 'failed' && group.length === 0 ? <FailedLine testID="rewards.categories.failed" /> : null}
        <PrizeCategoryGrid categories={group} onOpen={(name) => void switchFilterGroup(name)} />
      </View>
    );
  };

  return (
    <View style={styles.fill}>
      {groupSelected === '' ? (
        <View style={styles.tabs} accessibilityRole="tablist">
          <TabTitle title="Todos" selected={tab === 'all'} onPress={switchAllContainers} />
          <TabTitle
            title="Canjeados"
            selected={tab === 'redeemed'}
            onPress={() => {
              // Pressing the selected tab again must not reload the cards. The first tab needs no
              // such guard, as its handler sends nothing.
              if (tab !== 'redeemed') void switchChangeContainers();
            }}
          />
        </View>
      ) : null}
      {body()}
    </View>
  );
}

function TabTitle({ title, selected, onPress }: { title: string; selected: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      {...controlState({ selected })}
      accessibilityLabel={title}
      onPress={onPress}
      style={[styles.tab, selected && styles.tabSelected]}
    >
      <Text bold={selected} style={selected ? styles.tabTextSelected : styles.tabText}>
        {title}
      </Text>
    </Pressable>
  );
}

/**
 * The unselected tab keeps a transparent border of 2, so selecting it changes the colour without
 * shifting the title.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  tabs: { height: 55, flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2, borderBottomColor: 'transparent' },
  tabSelected: { borderBottomColor: colors.text },
  tabText: { color: colors.tabIdle, fontSize: 16 },
  tabTextSelected: { color: colors.text, fontSize: 16 },
});
