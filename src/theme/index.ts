import { StyleSheet } from 'react-native';

/** Font family names as loaded at start (see `useAppFonts`). */
export const fonts = {
  regular: 'Raleway_400Regular',
  bold: 'Raleway_700Bold',
} as const;

export const colors = {
  primary: '#09CCCC',
  /** The primary colour darkened for text on white (the primary itself is not legible there). */
  primaryText: '#007A7A',
  /** The same darkened primary behind white text: the product page's buttons. */
  primaryDark: '#007A7A',
  /** Points figures of the product cards and page. */
  points: '#007A7A',
  /** The last-day chip of a product card, darkened from the spinner red for its white text. */
  lastDay: '#C62828',
  spinner: '#F3412F',
  white: '#fff',
  black: '#000',
  backgroundTop: '#fff',
  backgroundBottom: '#E2E0E0',
  /** Text, outlines and icons on light backgrounds. */
  text: '#2E2E2F',
  charcoal: '#333333',
  /** Field labels of the e-mail sign-up. */
  label: '#4A4A4A',
  /** Body text of the welcome slides. */
  slideText: '#616161',
  grey: 'grey',
  muted: '#8A8A8A',
  /** Secondary links and the underline of a highlighted row. */
  subtle: '#999999',
  /** Menu-row labels: the grey of the menus, dark enough to read on white. */
  menuLabel: '#707070',
  /** Links inside the legal texts. */
  linkText: '#00696B',
  /** The main buttons of the profile: the primary turquoise darkened so white text reads on it. */
  primaryReadable: '#007A7A',
  /** The points box of the profile and its dividing line. */
  pointsBox: '#F8F8F8',
  pointsLine: '#E3E3E4',
  placeholder: '#9B9B9B',
  /** Small grey text that must stay legible on white (4.5:1). */
  secondaryText: '#6E6E6E',
  faint: '#B5B5B5',
  rowLine: '#BFBFBF',
  search: '#74747A',
  // Dark enough for the small tab titles to read on white.
  tabPlain: '#6E6E6E',
  tabSelected: '#4A4A4A',
  /** The thin lines between parts (header bottom, dividers, tab bar top). */
  divider: '#EBEBED',
  line: '#E5E5E5',
  /** The grey cells of the points counter and the search field. */
  cell: '#E3E3E4',
  error: '#E53935',
  fieldError: '#FFD9D9',
  /** The update notice and its button. */
  notice: '#48C1C4',
  /** The shop-kind bar, its current kind and the switch track on it. */
  kindBar: '#FF554D',
  kindCurrent: '#FEDC13',
  kindTrack: 'rgba(255,255,255,0.4)',
  medalGold: '#F2B705',
  medalRim: '#D99A00',
  unreadOuter: '#F1948A',
  unreadInner: '#E74C3C',
  readOuter: '#F2F4F4',
  readInner: '#EAEDED',
  /** The dimmed backdrop behind a modal box. */
  backdrop: 'rgba(0, 0, 0, 0.5)',
  /** The partly transparent tint behind the nearby-shops promotion picture. */
  promoTint: '#09CCCCDD',
  /** The camera area of the scan screens. */
  scanArea: '#F2F2F2',
  /** The browser's stand-in camera area and its hint text. */
  cameraArea: '#3A3A3B',
  cameraHint: '#5B5B5C',
  alertBackdrop: 'rgba(0, 0, 0, 0.45)',
  /** Shadows under cards. */
  shadow: '#000000',
  /** The points-history lines between rows and under the totals. */
  historyLine: '#F4F4F4',
  /** The own invitation code and its "Copiar". */
  codeText: '#5E5D5D',
  /** The close box of a prize page. */
  paneClose: '#6E6E6E',
  /** An amount the user cannot afford yet. */
  chipOff: '#d4d4d9',
  /** The grey titles of the tabs not chosen. */
  tabIdle: '#6B6B6B',
  alertTitle: '#212121',
  alertMessage: '#424242',
  alertButton: '#00796B',
  alertDestructive: '#D32F2F',
  /** The filled stars of the app rating. */
  rating: '#F2B705',
  /** The expiry line of a survey row. */
  expiry: '#5E5D5D',
  /** The bottom line of a questionnaire's top band. */
  bandLine: '#BEBEBE',
  /** The red inner disc of the photo camera's shutter. */
  shutterInner: '#FF554D',
  /** The bar of the selected products' count, at the bottom of the receipt grid. */
  selectionBar: '#616161',
  /** Texts of a product that waits after a receipt (faded look, still legible). */
  waitingText: '#6B6B6B',
  /** The review results of a ticket line. */
  present: '#2E7D32',
  absent: '#C62828',
  pending: '#8A6D00',
  /** The online shops: the word "ONLINE" of a row, points texts, notes and the buy button. */
  // Darker than the brand teal and red, so that the texts stay legible (4.5:1 or more).
  onlineWord: '#006B6B',
  onlinePoints: '#006B6B',
  onlineNote: '#B3261E',
  onlineBuy: '#C62828',
  onlineGo: '#00696B',
  sectionTitle: '#616161',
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
