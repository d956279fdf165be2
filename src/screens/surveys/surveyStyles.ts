import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

/** The parts every question screen shares: the page, the band on top and the content. */
export const surveyStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  band: {
    height: 120,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: 1,
    borderBottomColor: colors.bandLine,
    backgroundColor: colors.white,
  },
  bandText: { flex: 1, marginLeft: 15, fontSize: 16 },
  content: { padding: 20, paddingBottom: 40 },
});
