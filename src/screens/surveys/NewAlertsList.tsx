/*
 * Draws the alerts it is given under a fixed band and sends a press on any row to the `Questions`
 * route. It keeps no state of its own: the parent supplies both the alerts and the navigation
 * object.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { FlatList, StyleSheet, View } from 'react-native';
import { AlertItem } from '@/components/AlertItem';
import { Text } from '@/components/Text';
import { colors } from '@/theme';
import { openRoute } from '@/navigation/routeHandle';

export interface NewAlert {
  /**
   * Becomes the row's key, so ids must differ within one list; the position stands in when an id
   * is missing at run time.
   */
  id: number | string;
  logo?: string | null;
  description?: string | null;
  unread?: boolean | null;
  type?: string | null;
}

export interface NewAlertsListProps {
  alerts: readonly NewAlert[];
  /**
   * Asks for just these three members, so a caller can pass any navigation object that has them,
   * whatever its route types.
   */
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent'>;
}

/** Alert rows under a "NUEVO" band; a row opens the tree survey screen. */
export function NewAlertsList({ alerts, navigation }: NewAlertsListProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.band}>
        <Text bold style={styles.bandText}>
          NUEVO
        </Text>
      </View>
      <FlatList
        data={alerts}
        keyExtractor={(alert, index) => `alert-${alert.id ?? index}`}
        renderItem={({ item }) => (
          <AlertItem
            logo={item.logo}
            alertText={item.description}
            unread={item.unread}
            type={item.type}
            onPress={() => openRoute(navigation, 'Questions')}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { height: 40, backgroundColor: colors.rowLine, justifyContent: 'center', paddingHorizontal: 15 },
  bandText: { color: colors.white },
});
