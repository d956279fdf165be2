import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform as OS,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GradientScreen } from '@/components/GradientScreen';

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

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
