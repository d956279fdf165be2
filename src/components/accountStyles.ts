import { StyleSheet } from 'react-native';
import { colors } from '@/theme';

/** Layout pieces the account forms share: the line between fields, the white box, the bottom block. */
export const accountStyles = StyleSheet.create({
  divider: { height: 1, width: '100%', backgroundColor: colors.divider },
  box: { backgroundColor: colors.white, borderRadius: 20, width: '90%', alignSelf: 'center', justifyContent: 'center' },
  bottom: { marginTop: 'auto', paddingBottom: 30, paddingTop: 20 },
});
