import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';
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
  return <NativeText {...rest} style={[{ fontFamily: bold ? fonts.bold : fonts.regular, color: colors.text }, style]} />;
}
