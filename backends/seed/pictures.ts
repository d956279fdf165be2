/**
 * The pictures the seed records name: small drawings made here from the
 * record's name and a colour (a product's name on a tinted card, a chain's
 * initials on its logo), served by the fake bucket. The records hold them as
 * the back office sends pictures: absolute addresses on the bucket's public
 * base, which the fakes point at their own origin when a browser asks.
 */

/** The bucket's public base in the seed records (the settings' placeholder). */
export const SEED_PICTURE_BASE = 'https://velanto-uploads.s3.sa-east-1.amazonaws.com';

/** How a picture is drawn. */
export type PictureKind =
  /** A tinted card with the label in the middle (banners, collections, covers, prizes). */
  | 'card'
  /** A round logo on a clear square: the initials large, the name under them. */
  | 'logo'
  /** A package on a pale card, the name under it. */
  | 'product'
  /** A photographed receipt: a strip of paper with lines. */
  | 'receipt'
  /** A tall advertisement. */
  | 'ad'
  /** A pin that pulses, for a wait. */
  | 'wait';

export interface Drawing {
  kind: PictureKind;
  width: number;
  height: number;
  label: string;
  /** A smaller second line. */
  caption?: string;
  /** A CSS colour; by default one of the palette, chosen by the label. */
  tint?: string;
  /** A small white close cross in the upper right corner (a card only). */
  cross?: boolean;
}

const PALETTE = ['#09CCCC', '#F3412F', '#5B6CFF', '#E8A317', '#2EAD6B', '#9B51E0', '#E85D9A', '#1F8FE5', '#FF7A45', '#3C4858'];
const FONT = 'DejaVu Sans, Arial, Helvetica, sans-serif';

const drawings = new Map<string, Drawing>();

/**
 * The address of the seed picture `key` (a path below the bucket, ending in
 * ".svg"), drawn as `drawing` when it is read.
 */
export function seedPicture(key: string, drawing: Drawing): string {
  drawings.set(key, drawing);
  return `${SEED_PICTURE_BASE}/${key}`;
}

/** Common shapes, so that the records of one kind share one size. */
export const shapes = {
  banner: { kind: 'card', width: 750, height: 330 },
  wide: { kind: 'card', width: 600, height: 400 },
  square: { kind: 'card', width: 400, height: 400 },
  logo: { kind: 'logo', width: 300, height: 300 },
  product: { kind: 'product', width: 300, height: 300 },
  receipt: { kind: 'receipt', width: 600, height: 900 },
  ad: { kind: 'ad', width: 480, height: 820 },
} as const satisfies Record<string, Pick<Drawing, 'kind' | 'width' | 'height'>>;

const xml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

function hash(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.codePointAt(0)!, 16777619) >>> 0;
  return h;
}

const tintOf = (drawing: Drawing) => drawing.tint ?? PALETTE[hash(drawing.label) % PALETTE.length];

/** Dark text on a light tint, white on the others. */
function inkOn(tint: string): string {
  const n = Number.parseInt(tint.slice(1), 16);
  const [r, g, b] = [(n >> 16) & 255, (n >> 8) & 255, n & 255];
  return 0.299 * r + 0.587 * g + 0.114 * b > 170 ? '#1E1E1E' : '#FFFFFF';
}

/** The tint mixed with white, `share` of white. */
function pale(tint: string, share: number): string {
  const n = Number.parseInt(tint.slice(1), 16);
  const mix = (c: number) => Math.round(c + (255 - c) * share).toString(16).padStart(2, '0');
  return `#${mix((n >> 16) & 255)}${mix((n >> 8) & 255)}${mix(n & 255)}`;
}

/** The words of `text` in lines of at most `chars` characters (a longer word stands alone). */
function wrap(text: string, chars: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && `${last} ${word}`.length <= chars) lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/**
 * A block of centred text inside a box: the largest size (up to `size`) at
 * which its lines fit the box's width and height.
 */
function textBlock(text: string, box: { cx: number; cy: number; width: number; height: number }, size: number, fill: string, weight = 700): string {
  let fontSize = size;
  let lines = [text];
  for (; fontSize > 10; fontSize -= 2) {
    const chars = Math.max(1, Math.floor(box.width / (fontSize * 0.62)));
    lines = wrap(text, chars);
    const widest = Math.max(...lines.map((l) => l.length));
    if (widest * fontSize * 0.62 <= box.width && lines.length * fontSize * 1.2 <= box.height) break;
  }
  const lead = fontSize * 1.2;
  const top = box.cy - (lead * (lines.length - 1)) / 2 + fontSize * 0.35;
  const spans = lines.map((line, at) => `<tspan x="${box.cx}" y="${(top + at * lead).toFixed(1)}">${xml(line)}</tspan>`).join('');
  return `<text text-anchor="middle" font-family="${FONT}" font-weight="${weight}" font-size="${fontSize}" fill="${fill}">${spans}</text>`;
}

function initials(label: string): string {
  const words = label.split(/[\s/]+/).filter((w) => /[\p{L}\p{N}]/u.test(w));
  const letters = words.slice(0, 2).map((w) => [...w.replace(/[^\p{L}\p{N}]/gu, '')][0] ?? '');
  return letters.join('').toUpperCase() || '?';
}

function body(d: Drawing): string {
  const { width: w, height: h, label, caption } = d;
  const tint = tintOf(d);
  const ink = inkOn(tint);
  const small = Math.min(w, h);
  switch (d.kind) {
    case 'card': {
      const textHeight = caption ? h * 0.42 : h * 0.6;
      return [
        `<rect width="${w}" height="${h}" fill="${tint}"/>`,
        `<circle cx="${w * 0.88}" cy="${h * 0.12}" r="${small * 0.42}" fill="#FFFFFF" fill-opacity="0.14"/>`,
        `<circle cx="${w * 0.08}" cy="${h * 0.96}" r="${small * 0.34}" fill="#000000" fill-opacity="0.08"/>`,
        textBlock(label, { cx: w / 2, cy: caption ? h * 0.42 : h / 2, width: w * 0.8, height: textHeight }, Math.round(small * 0.2), ink),
        caption ? textBlock(caption, { cx: w / 2, cy: h * 0.74, width: w * 0.8, height: h * 0.18 }, Math.round(small * 0.09), ink, 400) : '',
        d.cross
          ? `<path d="M ${w - 60} 24 l 36 36 M ${w - 24} 24 l -36 36" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`
          : '',
      ].join('');
    }
    case 'logo':
      return [
        `<circle cx="${w / 2}" cy="${h / 2}" r="${small * 0.46}" fill="${tint}"/>`,
        `<circle cx="${w / 2}" cy="${h / 2}" r="${small * 0.4}" fill="none" stroke="#FFFFFF" stroke-opacity="0.5" stroke-width="${small * 0.015}"/>`,
        textBlock(initials(label), { cx: w / 2, cy: h * 0.44, width: small * 0.6, height: small * 0.3 }, Math.round(small * 0.26), ink),
        textBlock(label, { cx: w / 2, cy: h * 0.66, width: small * 0.56, height: small * 0.14 }, Math.round(small * 0.08), ink),
      ].join('');
    case 'product':
      return [
        `<rect width="${w}" height="${h}" fill="${pale(tint, 0.85)}"/>`,
        `<rect x="${w * 0.32}" y="${h * 0.1}" width="${w * 0.36}" height="${h * 0.5}" rx="${small * 0.04}" fill="${tint}"/>`,
        `<rect x="${w * 0.36}" y="${h * 0.06}" width="${w * 0.28}" height="${h * 0.07}" rx="${small * 0.02}" fill="${tint}" fill-opacity="0.7"/>`,
        textBlock(initials(label), { cx: w / 2, cy: h * 0.35, width: w * 0.3, height: h * 0.2 }, Math.round(small * 0.14), ink),
        textBlock(label, { cx: w / 2, cy: h * 0.8, width: w * 0.86, height: h * 0.3 }, Math.round(small * 0.1), '#1E1E1E'),
      ].join('');
    case 'receipt': {
      const rows = Array.from({ length: 7 }, (_, at) => {
        const y = h * 0.3 + at * h * 0.07;
        return `<rect x="${w * 0.22}" y="${y}" width="${w * (0.3 + ((at * 37) % 20) / 100)}" height="${h * 0.02}" fill="#B8B8B8"/>` +
          `<rect x="${w * 0.66}" y="${y}" width="${w * 0.12}" height="${h * 0.02}" fill="#B8B8B8"/>`;
      }).join('');
      return [
        `<rect width="${w}" height="${h}" fill="#6B6B6B"/>`,
        `<rect x="${w * 0.15}" y="${h * 0.04}" width="${w * 0.7}" height="${h * 0.92}" fill="#FAFAF5"/>`,
        textBlock(label, { cx: w / 2, cy: h * 0.12, width: w * 0.6, height: h * 0.08 }, Math.round(w * 0.07), '#333333'),
        caption ? textBlock(caption, { cx: w / 2, cy: h * 0.2, width: w * 0.6, height: h * 0.05 }, Math.round(w * 0.04), '#555555', 400) : '',
        rows,
        `<rect x="${w * 0.22}" y="${h * 0.84}" width="${w * 0.56}" height="${h * 0.004}" fill="#333333"/>`,
        textBlock('TOTAL', { cx: w * 0.32, cy: h * 0.88, width: w * 0.2, height: h * 0.04 }, Math.round(w * 0.045), '#333333'),
      ].join('');
    }
    case 'ad':
      return [
        `<rect width="${w}" height="${h}" fill="${tint}"/>`,
        `<circle cx="${w / 2}" cy="${h * 0.3}" r="${w * 0.3}" fill="#FFFFFF" fill-opacity="0.16"/>`,
        textBlock(label, { cx: w / 2, cy: h * 0.3, width: w * 0.5, height: h * 0.24 }, Math.round(w * 0.12), ink),
        caption ? textBlock(caption, { cx: w / 2, cy: h * 0.66, width: w * 0.8, height: h * 0.2 }, Math.round(w * 0.07), ink, 400) : '',
        textBlock('Publicidad', { cx: w / 2, cy: h * 0.92, width: w * 0.6, height: h * 0.05 }, Math.round(w * 0.045), ink, 400),
      ].join('');
    case 'wait':
      return [
        `<rect width="${w}" height="${h}" fill="#FFFFFF"/>`,
        `<circle cx="${w / 2}" cy="${h * 0.62}" r="${small * 0.12}" fill="${tint}" fill-opacity="0.25">` +
          `<animate attributeName="r" values="${small * 0.08};${small * 0.2};${small * 0.08}" dur="1.6s" repeatCount="indefinite"/></circle>`,
        `<path d="M ${w / 2} ${h * 0.62} C ${w * 0.38} ${h * 0.46}, ${w * 0.36} ${h * 0.4}, ${w * 0.36} ${h * 0.34} ` +
          `A ${small * 0.14} ${small * 0.14} 0 1 1 ${w * 0.64} ${h * 0.34} C ${w * 0.64} ${h * 0.4}, ${w * 0.62} ${h * 0.46}, ${w / 2} ${h * 0.62} Z" fill="${tint}"/>`,
        `<circle cx="${w / 2}" cy="${h * 0.34}" r="${small * 0.05}" fill="#FFFFFF"/>`,
        textBlock(label, { cx: w / 2, cy: h * 0.84, width: w * 0.8, height: h * 0.1 }, Math.round(small * 0.07), '#555555', 400),
      ].join('');
  }
}

/** The SVG text of a drawing. */
export function drawPicture(d: Drawing): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${d.width}" height="${d.height}" viewBox="0 0 ${d.width} ${d.height}" role="img">` +
    `<title>${xml(d.label)}</title>${body(d)}</svg>`
  );
}

/** The drawing a seed picture's key names, if the seed named it. */
export function seedDrawing(key: string): Drawing | undefined {
  return drawings.get(key);
}

/** Every key the seed has named so far. */
export function seedPictureKeys(): string[] {
  return [...drawings.keys()];
}

// The pictures of the app's own settings, which the preview build points at
// the bucket (scripts/build-web.sh): no record names them.
export const settingsPictures = {
  placeholder: seedPicture('app/placeholder.svg', { kind: 'logo', width: 200, height: 200, label: 'Velanto', tint: '#09CCCC' }),
  invitation: seedPicture('app/invitation.svg', { kind: 'logo', width: 200, height: 200, label: 'Invitación', tint: '#2EAD6B' }),
  surpriseClosed: seedPicture('app/surprise-closed.svg', { kind: 'card', width: 400, height: 400, label: '?', caption: 'Puntos escondidos', tint: '#F3412F' }),
  surpriseOpen: seedPicture('app/surprise-open.svg', { kind: 'card', width: 400, height: 400, label: '¡Encontrados!', caption: 'Puntos escondidos', tint: '#2EAD6B' }),
  promo: seedPicture('app/promo-718.svg', { kind: 'card', width: 600, height: 400, label: 'Velanto Promo', caption: 'Escaneá los productos de la promoción', tint: '#5B6CFF' }),
  mapLoading: seedPicture('app/map-loading.svg', { kind: 'wait', width: 300, height: 300, label: 'Buscando tu ubicación', tint: '#09CCCC' }),
  stockThanks: seedPicture('app/stock-thanks.svg', { kind: 'card', width: 600, height: 400, label: '¡Gracias por avisarnos!', caption: 'Le contamos al súper que falta el producto', tint: '#09CCCC' }),
  generic: [1, 2, 3].map((step) =>
    seedPicture(`app/generic-${step}.svg`, {
      kind: 'card',
      width: 600,
      height: 800,
      label: `Paso ${step}`,
      caption: ['¡Primer producto! Escaneá dos más', '¡Segundo producto! Escaneá uno más', '¡Promoción completa!'][step - 1],
      tint: '#5B6CFF',
      cross: true,
    }),
  ),
};
