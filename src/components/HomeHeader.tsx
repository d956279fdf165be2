import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { colors, fonts, sizes } from './theme';

export interface HomeHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate'>;
}

/** Top bar of the signed-in tabs. */
export function HomeHeader(_props: HomeHeaderProps) {
  return (
    <View style={styles.bar} testID="header.home">
      <Text style={styles.title}>Velanto</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  title: { fontFamily: fonts.bold, fontSize: 18, color: colors.primary },
});
