/*
 * Shows the name and parameters of the current route, and repeats both in an alert when the button
 * is pressed. The parameters become text before anything is drawn, so the screen and the alert
 * show the same string.
 */
import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet } from 'react-native';
import { Text } from '@/components/Text';
import { usePlatform } from '@/store/DepsContext';
import { colors, shared } from '@/components/theme';

/**
 * Missing parameters get their own text, since `JSON.stringify(undefined)` gives undefined and not
 * a string.
 */
function describe(params: unknown): string {
  if (params === undefined) return 'sin parámetros';
  try {
    // JSON would silently leave out a function held in an object. With the replacer, `{ id: 7,
    // onDone: () => {} }` shows `onDone` as "[función]".
    return JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '[función]' : v), 2);
  } catch {
    // `JSON.stringify` throws on a circular structure or a BigInt; the screen still renders.
    return '[parámetros no representables]';
  }
}

/** Stands in for a screen that is not built yet: shows its route name and parameters. */
export function PlaceholderScreen() {
  const route = useRoute();
  const { alert } = usePlatform();
  const params = describe(route.params);
  return (
    <ScrollView contentContainerStyle={styles.box} testID={`placeholder.${route.name}`}>
      <Text bold style={styles.title}>{route.name}</Text>
      <Text style={styles.params}>{params}</Text>
      <Pressable
        accessibilityRole="button"
        style={[shared.mainButton, styles.button]}
        onPress={() => alert.alert(route.name, params, [{ text: 'Cerrar' }])}
      >
        <Text bold style={shared.mainButtonText}>Ver parámetros</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 20, color: colors.charcoal, marginBottom: 12 },
  params: { fontSize: 12, color: colors.secondaryText },
  button: { marginTop: 24 },
});
