/*
 * Lays out a user's redeemed prizes in two titled sections, those still to use and those used. The
 * cards come in as one list, are split on render, and each part becomes a wrapping group of tiles
 * or, when empty, an icon with a sentence. A press hands the whole card to `onOpen`, so the parent
 * decides what opens.
 */
import { Icon } from '@/components/Icon';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { localDayText, splitCardsByUse } from '@/model/prizeCatalogue';
import type { PrizeCard } from '@/model/records/prizes';
import { PrizeTile } from './PrizeTile';

/** The picture in place of an empty section. */
function EmptyCards({ label }: { label: string }) {
  return (
    <View style={styles.empty} accessibilityRole="image" accessibilityLabel={label}>
      <Icon name="gift-outline" size={56} color={colors.subtle} />
      <Text style={styles.emptyText}>{label}</Text>
    </View>
  );
}

/**
 * A card can come without its prize: the tile is then announced as 'Premio' and has no picture or
 * amount. `allPrizes` is empty because a card stands for one amount, which keeps the "+" off its
 * text. A used card shows the day taken from `updatedAt` instead of its points.
 */
function CardTiles({ cards, onOpen }: { cards: PrizeCard[]; onOpen: (card: PrizeCard) => void }) {
  return (
    <View style={styles.tiles}>
      {cards.map((card) => (
        <PrizeTile
          key={`card-${card.id}`}
          label={card.prize?.brand ?? 'Premio'}
          points={card.prize?.price ?? ''}
          cardImg={card.prize?.imgUrl}
          allPrizes={[]}
          alreadyUsed={Boolean(card.used)}
          dateUsed={localDayText(card.updatedAt)}
          onPress={() => onOpen(card)}
          testID={`rewards.card.${card.id}`}
        />
      ))}
    </View>
  );
}

/**
 * Tab "Canjeados": the redeemed prizes still to use, then the used ones. The
 * cards of one user are few, so they draw in one scrolling page.
 */
export function PrizeCardList({ cards, onOpen }: { cards: PrizeCard[]; onOpen: (card: PrizeCard) => void }) {
  // The split is kept in no state, so a new `cards` list is enough to move a card between the
  // sections.
  const { toUse, used } = splitCardsByUse(cards);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text bold style={styles.title} accessibilityRole="header">
        Premios para usar
      </Text>
      {toUse.length > 0 ? <CardTiles cards={toUse} onOpen={onOpen} /> : <EmptyCards label="No tenés premios para usar" />}
      <View style={styles.line} />
      <Text bold style={styles.title} accessibilityRole="header">
        Premios canjeados
      </Text>
      {used.length > 0 ? <CardTiles cards={used} onOpen={onOpen} /> : <EmptyCards label="Todavía no usaste premios" />}
    </ScrollView>
  );
}

/**
 * A tile takes 150 of width, 130 plus a margin of 10 on each side, so a page 360 wide fits two in
 * a row and one of 450 fits three.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingVertical: 16 },
  title: { fontSize: 17, marginHorizontal: 20, marginBottom: 10 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  line: { height: 1, backgroundColor: colors.rowLine, marginVertical: 16, marginHorizontal: 20 },
  empty: { width: 220, height: 125, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: colors.label, marginTop: 6, textAlign: 'center' },
});
