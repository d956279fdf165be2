/*
 * Loads one topic's collections and draws them as a horizontal list of pressable cards. Each row
 * keeps its collections in local state, but the rows share the topics' busy flag in the store,
 * which the row at the last index turns off. Once the collections are there, the parent's callback
 * supplies the node at the head of the list. A press opens the collection with both its id and the
 * whole record.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState, type ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet } from 'react-native';
import { getCollectionsFromTopic } from '@/actions/topics';
import { Text } from '@/components/Text';
import { useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { shownCollections } from '@/model/collectionGrid';
import type { Collection } from '@/model/records/content';
import { openRoute } from '@/navigation/routeHandle';
import { useAppDispatch } from '@/store';
import { setFetchingFalse } from '@/store/slices/topics';

export interface TopicCollectionsRowProps {
  topicId: number | string;
  /** Its place in the topic list. */
  index: number;
  /** The length of the topic list. */
  totalTopics: number;
  /** The parent's readiness callback; what it gives is drawn at the start of the row. */
  setReadyToShow: (index: number, last: number) => ReactNode;
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
}

/** A row of one topic's collections that loads them itself; the last row of the list ends the topics' busy flag. */
export function TopicCollectionsRow({ topicId, index, totalTopics, setReadyToShow, navigation }: TopicCollectionsRowProps) {
  const dispatch = useAppDispatch();
  // Undefined means not loaded or failed; an empty array means loaded with nothing to show. The
  // list header relies on that difference.
  const [collections, setCollections] = useState<Collection[] | undefined>(undefined);

  // The last argument joins topic, index and total into one string, such as '1|0|2', so a change
  // in one of them gives the hook a new key.
  useScreenLoad(
    async (wanted) => {
      const entries = await dispatch(getCollectionsFromTopic(topicId));
      // The entries are wrapped in an object because shownCollections reads them from a
      // `collections` field, as on a topic.
      if (wanted() && entries !== undefined) setCollections(shownCollections({ collections: entries }));
      // Kept outside the wanted() check, so an undefined or outdated answer clears the flag too.
      // With two topics the row at index 1 does this, without waiting for the row at index 0.
      if (index === totalTopics - 1) dispatch(setFetchingFalse());
      return entries !== undefined;
    },
    `${topicId}|${index}|${totalTopics}`,
  );

  // setReadyToShow runs during render, again on each render after loading, so it has to bear
  // repeated calls. The first of two rows passes (0, 1). Keys add the position to the id, which
  // keeps them distinct if a collection appears twice.
  return (
    <FlatList
      horizontal
      style={styles.row}
      contentContainerStyle={styles.content}
      data={collections ?? []}
      keyExtractor={(collection, i) => `collection-${collection.id}-${i}`}
      showsHorizontalScrollIndicator={false}
      ListHeaderComponent={collections !== undefined ? <>{setReadyToShow(index, totalTopics - 1)}</> : null}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.title ?? 'Colección'}
          onPress={() => openRoute(navigation, 'ContentContainer', { collectionId: item.id, collection: item })}
          style={({ pressed }) => [styles.block, pressed && styles.pressed]}
        >
          <Image source={item.image ? { uri: item.image } : undefined} resizeMode="cover" accessible={false} style={styles.picture} />
          <Text style={styles.subtitle}>{item.subtitle ?? ''}</Text>
          <Text bold style={styles.title}>
            {item.title ?? ''}
          </Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white },
  content: { paddingRight: 20 },
  block: { marginRight: 10, width: 150 },
  pressed: { opacity: 0.7 },
  picture: { width: 150, height: 100 },
  subtitle: { fontSize: 12, color: colors.black, marginTop: 10, marginBottom: 5 },
  title: { fontSize: 16, color: colors.text },
});

