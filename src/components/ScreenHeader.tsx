import { Ionicons } from '@expo/vector-icons';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fonts, sizes } from './theme';

export interface ScreenHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'goBack' | 'canGoBack'>;
  centerText?: string;
}

/** Header bar with a back arrow and the centred title. */
export function ScreenHeader({ navigation, centerText }: ScreenHeaderProps) {
  return (
    <View style={styles.bar}>
      <Pressable
        testID="header.back"
        accessibilityRole="button"
        accessibilityLabel="Volver"
        style={styles.side}
        onPress={() => {
          if (navigation.canGoBack()) navigation.goBack();
        }}
      >
        <Ionicons name="chevron-back" size={26} color={colors.text} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1}>
        {centerText ?? ''}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: sizes.headerHeight,
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: 50, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontFamily: fonts.bold, fontSize: 17, color: colors.text },
});
