/**
 * In the browser the page itself declares and preloads the fonts
 * (public/index.html, written by scripts/fonts.ts): nothing to load here.
 */
export function useAppFonts(): boolean {
  return true;
}
