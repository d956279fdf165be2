import { StyleSheet } from 'react-native';

/** Font family names as loaded at start (see `useAppFonts`). */
export const fonts = {
  regular: 'Raleway_400Regular',
  bold: 'Raleway_700Bold',
} as const;

export const colors = {
  primary: '#09CCCC',
  spinner: '#F3412F',
  white: '#fff',
  backgroundTop: '#fff',
  backgroundBottom: '#E2E0E0',
  /** Text, outlines and icons on light backgrounds. */
  text: '#2E2E2F',
  charcoal: '#333333',
  muted: '#8A8A8A',
  line: '#E5E5E5',
  error: '#E53935',
} as const;

/** Vertical gradient of every screen background, top to bottom. */
export const backgroundGradient = [colors.backgroundTop, colors.backgroundBottom] as const;

export const sizes = {
  buttonWidth: 280,
  buttonRadius: 25,
  headerHeight: 60,
} as const;

export const shared = StyleSheet.create({
  mainButton: {
    width: sizes.buttonWidth,
    borderRadius: sizes.buttonRadius,
    backgroundColor: colors.primary,
    paddingVertical: 14,
    alignItems: 'center',
    alignSelf: 'center',
  },
  mainButtonText: { color: colors.white, fontSize: 16 },
  fill: { flex: 1 },
});
