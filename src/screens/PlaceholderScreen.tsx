import { useRoute } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { usePlatform } from '@/store/DepsContext';
import { colors, fonts, shared } from '@/components/theme';

function describe(params: unknown): string {
  if (params === undefined) return 'sin parámetros';
  try {
    return JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '[función]' : v), 2);
  } catch {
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
      <Text style={styles.title}>{route.name}</Text>
      <Text style={styles.params}>{params}</Text>
      <Pressable
        accessibilityRole="button"
        style={[shared.mainButton, styles.button]}
        onPress={() => alert.alert(route.name, params, [{ text: 'Cerrar' }])}
      >
        <Text style={shared.mainButtonText}>Ver parámetros</Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontFamily: fonts.bold, fontSize: 20, color: colors.text, marginBottom: 12 },
  params: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  button: { marginTop: 24 },
});
