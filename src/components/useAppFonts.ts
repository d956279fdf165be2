import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { useFonts } from 'expo-font';

/** Loads Raleway Regular and Bold; text draws in the system font until they arrive. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts({ Raleway_400Regular, Raleway_700Bold });
  return loaded;
}
