import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform as OS,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { backgroundGradient, colors, fonts, shared } from '@/components/theme';

/** The background of the account screens: a vertical gradient from white to light grey. */
export function GradientScreen({ children }: { children: ReactNode }) {
  return (
    <LinearGradient colors={[...backgroundGradient]} style={styles.fill}>
      {children}
    </LinearGradient>
  );
}

/**
 * A scrolling account form on the gradient that keeps clear of the keyboard;
 * `after` is drawn above the form (a sending box).
 */
export function FormScreen({
  contentStyle,
  androidBehavior,
  after,
  children,
}: {
  contentStyle: StyleProp<ViewStyle>;
  androidBehavior?: 'height';
  after?: ReactNode;
  children: ReactNode;
}) {
  return (
    <GradientScreen>
      <KeyboardAvoidingView style={styles.fill} behavior={OS.OS === 'ios' ? 'padding' : androidBehavior}>
        <ScrollView contentContainerStyle={contentStyle} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      </KeyboardAvoidingView>
      {after}
    </GradientScreen>
  );
}

/** The back arrow at the top left of the account screens. */
export function BackArrow({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Volver"
      testID={testID}
      onPress={onPress}
      hitSlop={10}
      style={styles.back}
    >
      <Ionicons name="arrow-forward" size={35} color="#2E2E2F" style={styles.turned} />
    </Pressable>
  );
}

/** The horizontal logo, 70 % of the window wide. */
export function HorizontalLogo() {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.logo, { width: width * 0.7 }]} accessibilityRole="image" accessibilityLabel="Velanto">
      <Text style={styles.logoText} numberOfLines={1} adjustsFontSizeToFit>
        velanto
      </Text>
    </View>
  );
}

/** The main button of a screen (280 wide, primary colour, white bold text). */
export function MainButton({ title, onPress, disabled }: { title: string; onPress: () => void; disabled?: boolean }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={shared.mainButton}
    >
      <Text style={shared.mainButtonText}>{title}</Text>
    </Pressable>
  );
}

/** The large activity indicator shown while an auth request runs. */
export function BusyIndicator({ visible, testID }: { visible: boolean; testID: string }) {
  if (!visible) return null;
  return <ActivityIndicator size="large" color={colors.spinner} testID={testID} style={styles.busy} />;
}

export const accountStyles = StyleSheet.create({
  divider: { height: 1, width: '100%', backgroundColor: '#EBEBED' },
  box: { backgroundColor: colors.white, borderRadius: 20, width: '90%', alignSelf: 'center', justifyContent: 'center' },
  bottom: { marginTop: 'auto', paddingBottom: 30, paddingTop: 20 },
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  back: { position: 'absolute', top: 20, left: 20, zIndex: 1, width: 35, height: 35 },
  turned: { transform: [{ rotate: '180deg' }] },
  logo: { alignSelf: 'center', alignItems: 'center', marginTop: 60 },
  logoText: { fontFamily: fonts.bold, fontSize: 48, color: colors.primary, letterSpacing: 2 },
  busy: { marginVertical: 10 },
});
