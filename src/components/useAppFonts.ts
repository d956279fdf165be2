import { Raleway_400Regular } from '@expo-google-fonts/raleway/400Regular';
import { Raleway_700Bold } from '@expo-google-fonts/raleway/700Bold';
import { useFonts } from 'expo-font';
import { ICON_FAMILY } from './iconGlyphs';

/** The fonts the phone loads at start: Raleway Regular and Bold, and the app's icons. */
export const appFonts = {
  Raleway_400Regular,
  Raleway_700Bold,
  [ICON_FAMILY]: require('./fonts/VelantoIcons.ttf') as number,
};

/** Loads the app's fonts; text draws in the system font until they arrive. */
export function useAppFonts(): boolean {
  const [loaded] = useFonts(appFonts);
  return loaded;
}
