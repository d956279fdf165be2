/*
 * Draws the topics from the store, not from the load's own result: the load refreshes the store
 * through its dispatch, and only its phase is used here. A collection press is left to the rows,
 * which receive the navigation object for it.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { getAllTopics } from '@/actions/topics';
import { LoadState, useScreenLoad } from '@/components/useScreenLoad';
import { colors } from '@/theme';
import { shownTopics } from '@/model/collectionGrid';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { TopicRow } from './TopicRow';

/** "Explorar": every topic with its collections, on a screen of its own. */
export function DiscoverContainerScreen({ navigation }: ScreenProps<'DiscoverContainer'>) {
  const dispatch = useAppDispatch();
  const topics = useAppSelector((state) => state.topics.topics);
  const { phase } = useScreenLoad(() => dispatch(getAllTopics()));

  // The load state appears only while the store is empty and no load has succeeded. A failed
  // refresh therefore keeps the held list, and a successful but empty answer gives an empty list.
  let body;
  // The topics held from before show at once; the answer replaces them.
  if (topics.length === 0 && phase !== 'loaded') body = <LoadState phase={phase} testID="discover" />;
  else
    body = (
      <FlatList
        testID="discover.list"
        style={styles.list}
        data={shownTopics(topics)}
        keyExtractor={(topic) => `topic-${topic.id}`}
        renderItem={({ item }) => <TopicRow topic={item} navigation={navigation} />}
      />
    );
  return <View style={styles.screen}>{body}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { marginTop: 20 },
});
