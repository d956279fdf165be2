/** The product's picture on a card, `PICTURE_SIZE` square, the whole picture shown. */
export const PICTURE_SIZE = 130;

const square = {
  width: PICTURE_SIZE,
  height: PICTURE_SIZE,
  flexShrink: 0,
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
  backgroundSize: 'contain',
} as const;

/** The address as a CSS `url()`: the characters that could end its string are percent-encoded. */
const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`;

/**
 * A product card's picture, drawn as its square's background: a fixed size,
 * nothing measured and no loader of its own, so a card reused for another
 * product while a grid scrolls only changes the address. Until the new
 * picture has come the square is empty (never the previous product's
 * picture), and it stays empty without one or when it cannot be loaded.
 */
export function ProductPicture({ uri, label }: { uri?: string | null; label: string }) {
  return <div role="img" aria-label={label} style={uri ? { ...square, backgroundImage: cssUrl(uri) } : square} />;
}
