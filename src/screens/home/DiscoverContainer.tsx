import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { getAllTopics } from '@/actions/topics';
import { SpinnerView } from '@/components/SpinnerView';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { shownTopics } from '@/model/collectionGrid';
import type { ScreenProps } from '@/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/store';
import { TopicRow } from './TopicRow';

/** "Explorar": every topic with its collections, on a screen of its own. */
export function DiscoverContainerScreen({ navigation }: ScreenProps<'DiscoverContainer'>) {
  const dispatch = useAppDispatch();
  const topics = useAppSelector((state) => state.topics.topics);
  const [load, setLoad] = useState<'loading' | 'loaded' | 'failed'>('loading');

  useEffect(() => {
    let live = true;
    void dispatch(getAllTopics()).then((came) => {
      if (live) setLoad(came ? 'loaded' : 'failed');
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  let body;
  if (topics.length === 0 && load === 'loading') body = <SpinnerView testID="discover.spinner" />;
  else if (topics.length === 0 && load === 'failed') body = <Text style={styles.failed}>Algo ha salido mal</Text>;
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
  failed: { marginTop: 40, textAlign: 'center', fontSize: 15, color: colors.text },
});
