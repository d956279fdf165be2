import { StyleSheet, Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
import { colors, fonts } from '@/theme';

export type TextProps = NativeTextProps & {
  /** Raleway Bold instead of Raleway Regular. */
  bold?: boolean;
};

/**
 * The app's text: Raleway (regular, or bold with `bold`) in the text colour;
 * the caller's `style` is laid over both, every other prop passes through.
 */
export function Text({ bold, style, ...rest }: TextProps) {
  return <NativeText {...rest} style={[bold ? faces.bold : faces.regular, style]} />;
}

// Registered once: a text drawn again resolves no style of its own for them.
const faces = StyleSheet.create({
  regular: { fontFamily: fonts.regular, color: colors.text },
  bold: { fontFamily: fonts.bold, color: colors.text },
});
