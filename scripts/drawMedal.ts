// Draws the app's large medal picture (src/components/pictures/MedallaGrande.png):
// a gold disc with a darker rim and a fine inner ring over two ribbon tails.
// Run with `npx tsx scripts/drawMedal.ts` after changing the drawing.
import { writeFileSync } from 'node:fs';
import { encodePng } from '../backends/png';

const SIZE = 512;
/** Samples per pixel side, for smooth edges. */
const SAMPLES = 4;

type Rgba = [number, number, number, number];
const hex = (h: string, alpha = 255): Rgba => [parseInt(h.slice(1, 3), 16), parseInt(h.slice(3, 5), 16), parseInt(h.slice(5, 7), 16), alpha];

const GOLD = hex('#F2B705');
const RIM = hex('#D99A00');
const RING = hex('#FFD54A');
const SHINE = hex('#FFE082');
const TEAL = hex('#09CCCC');
const RED = hex('#F3412F');
const CLEAR: Rgba = [0, 0, 0, 0];

const c = SIZE / 2;
const discCentre = { x: c, y: c * 0.9 };
const outer = SIZE * 0.42;
const inner = SIZE * 0.36;

/** Inside a ribbon tail: a slanted strip from behind the disc down to a notched end. */
function tail(x: number, y: number, side: -1 | 1): boolean {
  const top = discCentre.y + outer * 0.4;
  const bottom = SIZE * 0.98;
  if (y < top || y > bottom) return false;
  const t = (y - top) / (bottom - top);
  const middle = c + side * (SIZE * 0.1 + t * SIZE * 0.12);
  const half = SIZE * 0.09;
  if (Math.abs(x - middle) > half) return false;
  // The notch at the tail's end.
  const notch = bottom - SIZE * 0.07 * (1 - Math.abs(x - middle) / half);
  return y < notch;
}

function colourAt(x: number, y: number): Rgba {
  const d = Math.hypot(x - discCentre.x, y - discCentre.y);
  if (d <= outer) {
    if (d > inner + SIZE * 0.012) return RIM;
    if (d > inner) return RING;
    // A thin arc of light along the upper left of the face.
    const angle = Math.atan2(y - discCentre.y, x - discCentre.x);
    const onArc = d > inner * 0.8 && d < inner * 0.86 && angle > -Math.PI * 0.85 && angle < -Math.PI * 0.55;
    return onArc ? SHINE : GOLD;
  }
  if (tail(x, y, -1)) return TEAL;
  if (tail(x, y, 1)) return RED;
  return CLEAR;
}

const rows: number[] = [];
for (let y = 0; y < SIZE; y += 1) {
  rows.push(0);
  for (let x = 0; x < SIZE; x += 1) {
    const sum = [0, 0, 0, 0];
    for (let sy = 0; sy < SAMPLES; sy += 1) {
      for (let sx = 0; sx < SAMPLES; sx += 1) {
        const px = colourAt(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES);
        const a = px[3] / 255;
        sum[0] += px[0] * a;
        sum[1] += px[1] * a;
        sum[2] += px[2] * a;
        sum[3] += px[3];
      }
    }
    const n = SAMPLES * SAMPLES;
    const alpha = sum[3] / n;
    const cover = alpha / 255;
    rows.push(...[0, 1, 2].map((i) => (cover > 0 ? Math.round(sum[i] / n / cover) : 0)), Math.round(alpha));
  }
}

const png = encodePng(SIZE, SIZE, 'rgba', rows, 9);
writeFileSync('src/components/pictures/MedallaGrande.png', png);
console.log(`MedallaGrande.png: ${png.length} bytes`);
