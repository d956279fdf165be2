// The font subsetter used by scripts/fonts.ts (it ships no types of its own).
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: {
      targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2';
      /** Drops the hinting instructions. */
      noHinting?: boolean;
      /** The OpenType layout features kept (default: all of them). */
      keepFeatures?: readonly string[];
    },
  ): Promise<Buffer>;
}
