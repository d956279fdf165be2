import { Icon } from './Icon';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text as AppText } from '@/components/Text';
import { showTabBar } from '@/store/slices/shops';
import { clearResponses } from '@/actions/surveys';
import { goBackIfPossible, openRoute } from '@/navigation/routeHandle';
import { useAppDispatch, useAppSelector } from '@/store';
import { colors } from '@/theme';

/** The title of the SMS step, whose header has no way back. */
const SMS_STEP_TITLE = 'Verificación SMS';
const BLANK_LEFT = ' '.repeat(16);

export interface ScreenHeaderProps {
  navigation: Pick<NavigationProp<ParamListBase>, 'navigate' | 'dispatch' | 'getParent' | 'goBack' | 'canGoBack'>;
  /** The title; without it the current shop's name. */
  centerText?: string;
  /** Laid over the outer box and the bar. */
  style?: StyleProp<ViewStyle>;
  /** No back arrow (scan screens). */
  isScan?: boolean;
  /** With `redirectScreen`: the back arrow opens that screen of this navigator. */
  redirectStack?: string;
  redirectScreen?: string;
  /** The back arrow does this instead (a page that has its own way out). */
  onBack?: () => void;
}

/**
 * Header bar with a back arrow, the centred title and an empty right part.
 * The back arrow goes to a given stack and screen, or back one screen with
 * the tab bar shown again, unless the screen gives its own `onBack`.
 */
export function ScreenHeader({ navigation, centerText, style, isScan, redirectStack, redirectScreen, onBack }: ScreenHeaderProps) {
  const dispatch = useAppDispatch();
  const shopName = useAppSelector((state) => state.shops.currentShop?.name);

  const title = centerText ? centerText : (shopName ?? '');
  const showBack = !isScan && centerText !== SMS_STEP_TITLE;

  const goBack = () => {
    if (onBack) {
      onBack();
      return;
    }
    if (redirectStack && redirectScreen) {
      void dispatch(clearResponses());
      openRoute(navigation, redirectStack, { screen: redirectScreen });
      return;
    }
    dispatch(showTabBar());
    goBackIfPossible(navigation);
  };

  return (
    <View style={[styles.outer, style]}>
      <View style={[styles.bar, style]}>
        {showBack ? (
          <Pressable
            testID="header.back"
            accessibilityRole="button"
            accessibilityLabel="Volver"
            style={styles.side}
            onPress={goBack}
          >
            <Icon name="arrow-back" size={35} color={colors.text} />
          </Pressable>
        ) : (
          <View style={isScan ? undefined : styles.side}>
            <Text>{BLANK_LEFT}</Text>
          </View>
        )}
        <View style={styles.center}>
          {/* A long title takes a second line rather than being cut. */}
          <AppText bold style={styles.title} numberOfLines={2} testID="header.title">
            {title}
          </AppText>
        </View>
        <View style={isScan ? undefined : styles.side} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { backgroundColor: colors.white },
  bar: {
    height: 60,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.divider,
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { flex: 0.2, alignItems: 'center', justifyContent: 'center' },
  center: { flex: 0.6, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, textAlign: 'center' },
});
