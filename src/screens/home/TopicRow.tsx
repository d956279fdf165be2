/*
 * Draws a topic's title above a horizontal list of collection cards, from a record the caller
 * already holds. shownCollections picks what appears, and a pressed card goes through
 * openCollection, which is exported so that other code can open a collection the same way.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { shownCollections } from '@/model/collectionGrid';
import type { Collection, Topic } from '@/model/records/content';
import { openRoute } from '@/navigation/routeHandle';

/**
 * Just the methods handed on to openRoute, so a caller need not supply a whole navigation object.
 */
type Nav = Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;

/** Opens a collection's contents, always in the home tab. */
export function openCollection(navigation: Nav, collection: Collection): void {
  // The whole record travels beside its id because the collection header takes its title from
  // `params.collection`.
  openRoute(navigation, 'HomeStack', { screen: 'ContentContainer', params: { collectionId: collection.id, collection } });
}

/** One topic: its title and a horizontal row of its enabled collections. */
export function TopicRow({ topic, navigation }: { topic: Topic; navigation: Nav }) {
  // Worked out on each render, with no copy in state. If nothing is left to show, the title still
  // stands above an empty row.
  const collections = shownCollections(topic);
  // The position in the key separates repeats: id 12 at places 0 and 3 gives 'collection-12-0' and
  // 'collection-12-3'. The picture is kept from screen readers since the button already carries
  // the title, and without an image it still takes up its 150 by 100.
  return (
    <View style={styles.row} testID={`home.topic.${topic.id}`}>
      <Text bold style={styles.title} accessibilityRole="header">
        {topic.title ?? ''}
      </Text>
      <FlatList
        horizontal
        data={collections}
        keyExtractor={(collection, index) => `collection-${collection.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={item.title ?? 'Colección'}
            testID={`home.collection.${item.id}`}
            onPress={() => openCollection(navigation, item)}
            style={({ pressed }) => [styles.card, pressed && styles.pressed]}
          >
            <Image
              source={item.image ? { uri: item.image } : undefined}
              resizeMode="cover"
              accessible={false}
              style={styles.picture}
            />
            <View style={styles.band}>
              <Text bold style={styles.cardTitle} numberOfLines={2}>
                {item.title ?? ''}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The picture rounds its own top corners to the card's 15, as the card does not clip its children;
 * clipping there would also cut off the iOS shadow. The vertical margin leaves the shadow room
 * inside the list.
 */
const styles = StyleSheet.create({
  row: { marginLeft: 20, paddingBottom: 10 },
  title: { fontSize: 20, color: colors.slideText, marginBottom: 10 },
  card: {
    width: 150,
    backgroundColor: colors.white,
    borderRadius: 15,
    marginRight: 20,
    marginVertical: 10,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.7 },
  picture: { width: 150, height: 100, borderTopLeftRadius: 15, borderTopRightRadius: 15 },
  band: { height: 40, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  cardTitle: { fontSize: 16, color: colors.slideText, textAlign: 'center' },
});
