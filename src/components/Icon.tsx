import { StyleSheet, Text, type TextProps } from 'react-native';
import { ICON_FAMILY, iconGlyphs, type IconName } from './iconGlyphs';

export type { IconName };

export interface IconProps extends Omit<TextProps, 'children'> {
  name: IconName;
  size?: number;
  color?: string;
}

/**
 * One glyph of the app's icon font, which holds only the icons the app
 * draws (scripts/fonts.ts writes it from the installed icon family).
 */
export function Icon({ name, size = 12, color, style, ...rest }: IconProps) {
  return (
    <Text selectable={false} {...rest} style={[sized(size, color), style, styles.glyph]}>
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}

// One registered style for each size and colour drawn (the app draws a few
// of each), so an icon drawn again resolves no style of its own.
const looks = new Map<string, object>();
function sized(size: number, color: string | undefined) {
  const key = `${size}|${color ?? ''}`;
  let look = looks.get(key);
  if (!look) {
    look = StyleSheet.create({ look: { fontSize: size, color } }).look;
    looks.set(key, look);
  }
  return look;
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FAMILY, fontWeight: 'normal', fontStyle: 'normal' },
});
