// Writes the app's fonts from the installed ones: the icon glyphs the app
// draws (a small font of the icon family's glyphs, one TrueType file for the
// phone and WOFF2 files for the browser), the two Raleway weights in WOFF2
// for the browser, and the web build's page, whose head declares and
// preloads them and whose body shows the launch screen's face.
//   npm run fonts            writes the files
//   npm run fonts -- --check fails when a written file differs (run by the lint)
// To draw another icon, add its name to ICONS below and run `npm run fonts`.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import subsetFont from 'subset-font';

const root = join(__dirname, '..');
const modules = join(root, 'node_modules');

/** Every icon the app draws, by its name in the icon family. */
const ICONS = [
  'arrow-back', 'arrow-forward', 'bag-handle-outline', 'barcode-outline', 'bulb-outline', 'calendar-outline', 'cart',
  'cart-outline', 'chatbubble-ellipses-outline', 'checkbox', 'checkmark', 'checkmark-circle',
  'checkmark-done-circle-outline', 'chevron-back', 'chevron-down', 'chevron-forward', 'chevron-up', 'clipboard',
  'clipboard-outline', 'close', 'close-circle', 'compass-outline', 'eye-off-outline', 'eye-outline', 'gift',
  'gift-outline', 'globe-outline', 'help-circle-outline', 'home', 'home-outline', 'images-outline',
  'information-circle', 'information-circle-outline', 'laptop-outline', 'location-outline', 'lock-closed-outline',
  'logo-facebook', 'logo-google', 'mail-open-outline', 'mail-unread-outline', 'man', 'man-outline',
  'notifications-outline', 'people', 'people-circle-outline', 'people-outline', 'person', 'person-circle-outline',
  'person-outline', 'pricetag-outline', 'pricetags-outline', 'receipt-outline', 'ribbon', 'search', 'sparkles',
  'square-outline', 'star', 'star-outline', 'storefront', 'storefront-outline', 'time-outline', 'videocam-outline',
  'woman', 'woman-outline',
] as const;

/**
 * The icons of the first screen (the sign-in choice): their own small file,
 * preloaded by the page; the other icons' file is fetched once the page is
 * idle, so the first screen loads nothing it does not draw.
 */
const FIRST_SCREEN_ICONS: readonly (typeof ICONS)[number][] = ['logo-google', 'logo-facebook', 'eye-outline', 'eye-off-outline'];

/** The icon family's name in the app. */
const ICON_FAMILY = 'VelantoIcons';

/** Basic Latin, Latin-1 and the punctuation of Spanish texts (the range the browser fetches first). */
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F,' +
  ' U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
/** The rest of the Latin letters: fetched only by a page that draws one (a name, an address). */
const LATIN_EXTENDED = 'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+1D00-1DBF, U+1E00-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/**
 * The layout features a browser applies to a line of Latin text unless told
 * otherwise (the app never asks for another: no small capitals, figure
 * styles or stylistic sets); the browser's files keep only these, without
 * the hinting instructions, which phones' and most browsers' rasterisers
 * leave unused. The text draws as with the whole font, in half the bytes.
 */
const DEFAULT_FEATURES = ['ccmp', 'locl', 'rlig', 'rvrn', 'mark', 'mkmk', 'kern', 'liga', 'clig', 'calt', 'rclt'];

const RALEWAY = [
  { family: 'Raleway_400Regular', file: '@expo-google-fonts/raleway/400Regular/Raleway_400Regular.ttf', slug: 'raleway-400' },
  { family: 'Raleway_700Bold', file: '@expo-google-fonts/raleway/700Bold/Raleway_700Bold.ttf', slug: 'raleway-700' },
];

/** Where the browser's fonts go: served from /assets/fonts/, named by their content. */
const webDir = join(root, 'public', 'assets', 'fonts');
const pagePath = join(root, 'public', 'index.html');
const glyphsPath = join(root, 'src', 'components', 'iconGlyphs.ts');
const phoneIconsPath = join(root, 'src', 'components', 'fonts', `${ICON_FAMILY}.ttf`);

/** Every code point of a unicode-range text. */
function codePoints(range: string): number[] {
  const out: number[] = [];
  for (const part of range.split(',')) {
    const [from, to] = part.trim().replace(/^U\+/, '').split('-');
    for (let c = parseInt(from, 16); c <= parseInt(to ?? from, 16); c++) out.push(c);
  }
  return out;
}

const text = (points: number[]) => String.fromCodePoint(...points);
const hex = (c: number) => `U+${c.toString(16).toUpperCase()}`;

interface Written {
  path: string;
  content: Buffer | string;
}

interface Face {
  family: string;
  file: string;
  range: string;
  /** 'preload': the first screen draws it; 'prefetch': fetched when the page is idle, for the screens after it. */
  load?: 'preload' | 'prefetch';
}

async function build(): Promise<Written[]> {
  const glyphMap = JSON.parse(
    readFileSync(join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json'), 'utf8'),
  ) as Record<string, number>;
  const iconFont = readFileSync(join(modules, '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'));
  const points = (names: readonly string[]) =>
    names.map((name) => {
      const point = glyphMap[name];
      if (point === undefined) throw new Error(`no icon named "${name}" in the icon family`);
      return point;
    });

  const written: Written[] = [];
  const faces: Face[] = [];
  const webFont = async (source: Buffer, slug: string, points: number[]) => {
    const woff2 = await subsetFont(source, text(points), { targetFormat: 'woff2', noHinting: true, keepFeatures: DEFAULT_FEATURES });
    const name = `${slug}-${createHash('sha256').update(woff2).digest('hex').slice(0, 10)}.woff2`;
    written.push({ path: join(webDir, name), content: woff2 });
    return `/${relative(join(root, 'public'), join(webDir, name))}`;
  };

  // The icons: one file for the phone, two for the browser.
  const firstIcons = points(FIRST_SCREEN_ICONS);
  const otherIcons = points(ICONS.filter((name) => !FIRST_SCREEN_ICONS.includes(name)));
  written.push({
    path: phoneIconsPath,
    content: await subsetFont(iconFont, text(points(ICONS)), { targetFormat: 'truetype' }),
  });
  faces.push({
    family: ICON_FAMILY,
    file: await webFont(iconFont, 'icons-first', firstIcons),
    range: firstIcons.map(hex).join(', '),
    load: 'preload',
  });
  faces.push({
    family: ICON_FAMILY,
    file: await webFont(iconFont, 'icons', otherIcons),
    range: otherIcons.map(hex).join(', '),
    // The tab bar's icons: in before the user has signed in.
    load: 'prefetch',
  });
  for (const weight of RALEWAY) {
    const source = readFileSync(join(modules, weight.file));
    faces.push({ family: weight.family, file: await webFont(source, weight.slug, codePoints(LATIN)), range: LATIN, load: 'preload' });
    faces.push({
      family: weight.family,
      file: await webFont(source, `${weight.slug}-ext`, codePoints(LATIN_EXTENDED)),
      range: LATIN_EXTENDED,
    });
  }

  written.push({
    path: glyphsPath,
    content:
      '// Written by scripts/fonts.ts (npm run fonts): the icons the app draws and their code points.\n' +
      `export const ICON_FAMILY = '${ICON_FAMILY}';\n\n` +
      'export const iconGlyphs = {\n' +
      ICONS.map((name) => `  '${name}': 0x${glyphMap[name].toString(16)},\n`).join('') +
      '} as const;\n\n' +
      'export type IconName = keyof typeof iconGlyphs;\n',
  });
  written.push({ path: pagePath, content: page(faces) });
  return written;
}

/**
 * The page: the fonts are declared in its head, so text draws once, in its
 * own font (`font-display: block` holds a line until its font is in rather
 * than drawing it in another first), and the first screen's files are
 * preloaded alongside the script.
 */
function page(faces: Face[]): string {
  const preloads = faces
    .filter((face) => face.load)
    .map((face) => `    <link rel="${face.load}" href="${face.file}" as="font" type="font/woff2" crossorigin />\n`)
    .join('');
  const rules = faces
    .map(
      (face) =>
        `      @font-face { font-family: ${face.family}; src: url(${face.file}) format("woff2"); font-display: block; unicode-range: ${face.range}; }\n`,
    )
    .join('');
  return `<!DOCTYPE html>
<!-- Written by scripts/fonts.ts (npm run fonts): the web build's page. -->
<html lang="%LANG_ISO_CODE%">
  <head>
    <meta charset="utf-8" />
    <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
    <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
    <title>%WEB_TITLE%</title>
${preloads}    <style id="expo-reset">
      html,
      body {
        height: 100%;
      }
      body {
        overflow: hidden;
      }
      #root {
        display: flex;
        height: 100%;
        flex: 1;
      }
    </style>
    <style id="fonts">
${rules}    </style>
    <style id="launch">
      .launch { flex: 1; display: flex; align-items: center; justify-content: center; background-color: #fff; }
      .launch > div { width: 36px; height: 36px; animation: launch-turn 0.75s linear infinite; }
      @keyframes launch-turn { to { transform: rotate(360deg); } }
    </style>
  </head>

  <body>
    <noscript>Velanto necesita JavaScript.</noscript>
    <!-- The launch screen's face until the app draws over it: the page shows it before any script has run. -->
    <div id="root"><div class="launch" role="progressbar" aria-label="Cargando"><div><svg height="100%" viewBox="0 0 32 32" width="100%"><circle cx="16" cy="16" fill="none" r="14" stroke-width="4" style="stroke: #F3412F; opacity: 0.2"></circle><circle cx="16" cy="16" fill="none" r="14" stroke-width="4" style="stroke: #F3412F; stroke-dasharray: 80; stroke-dashoffset: 60"></circle></svg></div></div></div>
  </body>
</html>
`;
}

async function main() {
  const check = process.argv.includes('--check');
  const written = await build();
  const wanted = new Set(written.map((w) => w.path));
  const stale = existsSync(webDir) ? readdirSync(webDir).map((name) => join(webDir, name)).filter((p) => !wanted.has(p)) : [];
  if (check) {
    const differ = written.filter((w) => !existsSync(w.path) || !readFileSync(w.path).equals(Buffer.from(w.content)));
    for (const path of [...differ.map((w) => w.path), ...stale]) console.error(`fonts: ${relative(root, path)} is not as scripts/fonts.ts writes it`);
    if (differ.length > 0 || stale.length > 0) {
      console.error('Run `npm run fonts` and commit what it writes.');
      process.exit(1);
    }
    return;
  }
  for (const path of stale) rmSync(path);
  for (const w of written) {
    mkdirSync(join(w.path, '..'), { recursive: true });
    writeFileSync(w.path, w.content);
  }
  console.log(written.map((w) => `${relative(root, w.path)} (${Buffer.byteLength(w.content)} B)`).join('\n'));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
