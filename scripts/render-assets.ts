/**
 * Renders the app's artwork from the hand-written SVG sources in assets/src/ into assets/images/.
 *
 *   npm run assets              render everything
 *   npm run assets -- logo bl1  render only the files whose name contains one of the words
 *
 * A source may pull the <defs> of a shared fragment with a comment `<!-- use-defs: ball -->`, which inserts
 * the inner <defs> of assets/src/shared/ball.svg. Text is set in Roboto from the app's own font package, and
 * system fonts are never consulted, so the output is the same on every machine.
 */
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

/**
 * One picture to render. The same source may back several entries, such as brand/logo.svg's
 * neighbour brand/header-logo.svg, which gives a 750x180 png and a 375x90 webp.
 */
export type AssetEntry = {
  /**
   * File name in assets/images/; the extension picks the encoding: png with alpha, jpg opaque, webp (far smaller,
   * with alpha where the picture has any) for what a phone's first screen loads.
   */
  file: string;
  /** SVG file in assets/src/, without extension. */
  source: string;
  /**
   * The width alone sets the scale of the rendering. The height is not passed to the renderer: it
   * is compared with the result, so both must match the proportions of the source's viewBox.
   */
  width: number;
  height: number;
  /**
   * Where the app shows the picture, for readers of the manifest. Rendering does not use it.
   */
  role: string;
};

/**
 * Takes the fields by position, so that an entry fits on one line. Width comes before height;
 * swapped numbers are caught only when the entry is rendered and its size is checked.
 */
const asset = (file: string, source: string, width: number, height: number, role: string): AssetEntry => ({
  file,
  source,
  width,
  height,
  role,
});

// Sizes: names that carry a size are rendered at that pixel size; the others at about 3x their point size.
export const assetManifest: readonly AssetEntry[] = [
  // backgrounds
  asset('app-bg.jpg', 'backgrounds/app-bg', 1080, 1920, 'full-screen background behind every scene and form'),
  asset('app-bg-864x1536.webp', 'backgrounds/app-bg', 864, 1536, 'the same, for screens of up to 864 pixels'),
  asset('menu-bg.jpg', 'backgrounds/menu-bg', 1080, 1920, 'side menu background'),
  asset(
    'menu-bg-864x1536.webp',
    'backgrounds/menu-bg',
    864,
    1536,
    'the same, for screens of up to 864 pixels',
  ),
  asset('dashboard-header-bg.jpg', 'backgrounds/dashboard-header-bg', 1125, 750, 'home dashboard header'),
  asset('dashboard-header-bg-750x500.webp', 'backgrounds/dashboard-header-bg', 750, 500, 'the same, smaller'),
  asset('classic-panel-live.jpg', 'backgrounds/panel-live', 1200, 900, 'classic start: live panel'),
  asset('classic-panel-archive.jpg', 'backgrounds/panel-archive', 1200, 900, 'classic start: archive panel'),
  asset('default.webp', 'backgrounds/stadium', 1200, 900, 'default stadium picture of the match start'),
  // brand
  asset('logo-text.png', 'brand/logo-text', 315, 54, 'word mark in the side menu (105 x 18)'),
  asset('logo.png', 'brand/logo', 600, 180, 'logo of the account forms (60 high)'),
  asset('header-logo.png', 'brand/header-logo', 750, 180, 'home dashboard header logo'),
  asset('header-logo-375x90.webp', 'brand/header-logo', 375, 90, 'the same, smaller'),
  asset('header-tv.png', 'brand/header-tv', 1125, 450, 'home dashboard header television'),
  asset('header-tv-750x300.webp', 'brand/header-tv', 750, 300, 'the same, smaller'),
  asset('icon.png', 'brand/app-icon', 1024, 1024, 'application icon'),
  asset('adaptive-icon.png', 'brand/adaptive-icon', 1024, 1024, 'Android adaptive icon foreground'),
  asset('splash-icon.png', 'brand/splash-icon', 1024, 1024, 'splash screen mark'),
  asset('favicon.png', 'brand/favicon', 48, 48, 'browser tab icon'),
  // navigation and menu
  asset('menu-button-burger-80x80.png', 'icons/burger', 80, 80, 'menu button (22 x 22)'),
  asset('menu-button-back-arrow-80x80.png', 'icons/back-arrow', 80, 80, 'back button (22 x 22)'),
  asset('bg-arrow.png', 'icons/bg-arrow', 114, 114, 'round background of the back button (38 x 38)'),
  asset('home-off-80x80.png', 'icons/home', 80, 80, 'menu: start'),
  asset('news-off-80x80.png', 'icons/news', 80, 80, 'menu: news'),
  asset('match-off-80x80.png', 'icons/match', 80, 80, 'menu: match center'),
  asset('tabelle2-off-80x80.png', 'icons/table', 80, 80, 'menu: standings'),
  asset('feedback-off-80x80.png', 'icons/feedback', 80, 80, 'menu: feedback'),
  asset('share-off-80x80.png', 'icons/share', 80, 80, 'menu: share'),
  asset('default-80x80.png', 'icons/default', 80, 80, 'menu: fallback icon'),
  // common views
  asset('trauriger-fussball-furz.png', 'illustrations/sad-football', 480, 480, 'error view picture'),
  asset('reload-arrow.png', 'icons/reload-arrow', 96, 96, 'reload button icon (on the light icon cell)'),
  asset('ball.png', 'icons/ball', 60, 60, 'ball inside the active page dot'),
  asset('email-sent-80x80.png', 'icons/email-sent', 80, 80, 'account forms: success icon'),
  asset('input-user-72x72.png', 'icons/input-user', 72, 72, 'e-mail input row (24 x 24)'),
  asset('input-password-72x72.png', 'icons/input-password', 72, 72, 'password input row (24 x 24)'),
  // tournaments
  asset('bl1-image-710x79.png', 'tournaments/bl1-wide', 710, 79, 'Bundesliga banner'),
  asset('bl1-image-100x79.png', 'tournaments/bl1-small', 100, 79, 'Bundesliga emblem'),
  asset('bl2-image-710x79.png', 'tournaments/bl2-wide', 710, 79, '2. Bundesliga banner'),
  asset('bl2-image-100x79.png', 'tournaments/bl2-small', 100, 79, '2. Bundesliga emblem'),
  // match tiles and rows
  asset('play-live-72x72.png', 'icons/play-live', 72, 72, 'home tile: live play symbol (24 x 24)'),
  asset('play-archive-72x72.png', 'icons/play-archive', 72, 72, 'home tile: archive play symbol (24 x 24)'),
  asset('clock-48x48.png', 'icons/clock', 48, 48, 'home tile: kick-off clock (16 x 16)'),
  asset('live-indicator-108x36.png', 'icons/live-indicator', 108, 36, 'live marker (18 x 6 and 36 x 12)'),
  asset('play-arrow-102x102.png', 'icons/play-arrow', 102, 102, 'start button arrow (34 x 34)'),
  asset('reminder-on-60x60.png', 'icons/reminder-on', 60, 60, 'match row: reminder set (20 x 20)'),
  asset('reminder-off-60x60.png', 'icons/reminder-off', 60, 60, 'match row: no reminder (20 x 20)'),
  asset('news-arrow-60x60.png', 'icons/news-arrow', 60, 60, 'news teaser arrow (20 x 20)'),
  // match screen
  asset('ic_fullscreen_3x.png', 'icons/fullscreen', 54, 54, 'player full-screen button (18 x 18)'),
  asset('median-50x50.png', 'icons/median', 50, 50, 'team statistics: per-player mark'),
  asset('ic-karte-tor.png', 'ticker/goal', 60, 60, 'ticker: goal (15 x 15)'),
  asset('ic-karte-schuss.png', 'ticker/shot', 60, 60, 'ticker: shot'),
  asset('ic-karte-elf.png', 'ticker/penalty', 60, 60, 'ticker: penalty kick'),
  asset('ic-karte-ecke.png', 'ticker/corner', 60, 60, 'ticker: corner kick'),
  asset('ic-karte-gelb.png', 'ticker/yellow-card', 60, 60, 'ticker: yellow card'),
  asset('ic-karte-rot.png', 'ticker/red-card', 60, 60, 'ticker: red card'),
  asset('ic-karte-gelbrot.png', 'ticker/yellow-red-card', 60, 60, 'ticker: yellow-red card'),
  asset('ic-karte-wechsel.png', 'ticker/substitution', 60, 60, 'ticker: substitution'),
  asset('ic-karte-hz.png', 'ticker/half-time', 60, 60, 'ticker: half-time'),
  asset('ic-karte-nachspiel.png', 'ticker/added-time', 60, 60, 'ticker: added time'),
  asset('spielfeld-aufstellung-550x800.png', 'illustrations/lineup-pitch', 550, 800, 'lineup pitch'),
  asset('fallback-150.jpg', 'illustrations/player-fallback', 150, 150, 'lineup marker player picture'),
  asset('fallback-900.jpg', 'illustrations/player-fallback', 900, 900, 'player statistics picture'),
  // intro
  asset('android-fallback-video-image.jpg', 'illustrations/intro-live-games', 1080, 1920, 'intro 1 still'),
  asset('intro-image-live-statistics.jpg', 'illustrations/intro-live-statistics', 1080, 1920, 'intro 2'),
  asset('intro-image-archive-games.jpg', 'illustrations/intro-archive-games', 1080, 1920, 'intro 3'),
];

/**
 * Taken from this script's own folder, so the command works from any working directory.
 */
const root = path.resolve(__dirname, '..');
const sourceDir = path.join(root, 'assets', 'src');
export const imagesDir = path.join(root, 'assets', 'images');

/**
 * The fonts come out of node_modules, so the packages must be installed before text can be set in
 * them.
 */
const fontDir = path.join(root, 'node_modules', '@expo-google-fonts', 'roboto');
/**
 * With system fonts switched off, these three weights are all that the text in a source can be
 * drawn with. A source that needs another weight or an italic needs its file added here.
 */
const fontFiles = [
  '400Regular/Roboto_400Regular.ttf',
  '700Bold/Roboto_700Bold.ttf',
  '900Black/Roboto_900Black.ttf',
];

/**
 * Both qualities are on a scale up to 100, where more means larger files. PNG is lossless and has
 * no such setting.
 */
const jpegQuality = 88;
const webpQuality = 80;

/**
 * The name is a path below assets/src/ and may contain a folder: 'brand/logo' reads
 * assets/src/brand/logo.svg. A file that does not exist throws and ends the run.
 */
function readSource(name: string): string {
  return fs.readFileSync(path.join(sourceDir, `${name}.svg`), 'utf8');
}

/** The SVG text of a source with every `<!-- use-defs: name -->` replaced by that fragment's inner <defs>. */
export function composeSvg(name: string): string {
  // For `<!-- use-defs: ball -->` the group captures "ball", and the slash in the character class
  // allows fragments in subfolders. The fragment is read as it is, not composed, so a use-defs
  // comment within a fragment is not expanded. The replacement is a function, so a dollar sign in
  // the inserted SVG has no special meaning.
  return readSource(name).replace(/<!--\s*use-defs:\s*([\w/-]+)\s*-->/g, (_match, fragment: string) => {
    // Takes the text between the first plain <defs> and the next </defs>. A tag with attributes
    // does not match, and a second block in the fragment is ignored. The surrounding tags are
    // dropped, so the comment belongs inside a <defs> of the source; elsewhere, inserted shapes
    // would be painted.
    const defs = /<defs>([\s\S]*?)<\/defs>/.exec(readSource(`shared/${fragment}`));
    // Stopping here names the faulty fragment; otherwise the picture would be drawn with
    // references that lead nowhere.
    if (!defs) throw new Error(`shared/${fragment}.svg has no <defs>`);
    return defs[1];
  });
}

/**
 * Draws one entry and gives the encoded bytes without writing them. The size is checked before
 * encoding, and the extension of the file name then decides the format: whatever is neither .png
 * nor .webp becomes a JPEG.
 */
async function renderEntry(entry: AssetEntry): Promise<Buffer> {
  // The drawing is scaled to the entry's width and the height follows from the proportions of the
  // source. A viewBox of 105 x 18 rendered at width 315 is scaled by 3 and comes out 54 high.
  const resvg = new Resvg(composeSvg(entry.source), {
    fitTo: { mode: 'width', value: entry.width },
    font: {
      fontFiles: fontFiles.map((file) => path.join(fontDir, file)),
      loadSystemFonts: false,
      defaultFontFamily: 'Roboto',
    },
  });
  const image = resvg.render();
  // Catches a source whose proportions differ from the entry. A square viewBox at width 1080 gives
  // 1080x1080, which fails an entry of 1080x1920 instead of reaching the app with the wrong shape.
  if (image.width !== entry.width || image.height !== entry.height) {
    throw new Error(
      `${entry.file}: ${entry.source}.svg renders ${image.width}x${image.height}, ` +
        `expected ${entry.width}x${entry.height} (check its viewBox)`,
    );
  }
  if (entry.file.endsWith('.png')) return image.asPng();
  if (entry.file.endsWith('.webp')) {
    // Raw pixels carry no header, so sharp has to be told the size and the four bytes per pixel.
    // For 864x1536 that is a buffer of 5,308,416 bytes.
    const pixels = sharp(image.pixels, { raw: { width: image.width, height: image.height, channels: 4 } });
    // The bytes run red, green, blue, alpha, so the alpha values sit at indexes 3, 7, 11 and so
    // on. The picture is opaque only if each of them is 255; a single translucent pixel keeps the
    // channel.
    const isOpaque = image.pixels.every((value, i) => i % 4 !== 3 || value === 255);
    // An opaque picture is stored without its alpha channel, which would carry no information.
    return (isOpaque ? pixels.removeAlpha() : pixels).webp({ quality: webpQuality }).toBuffer();
  }
  // JPEG has no alpha: every JPEG source paints its whole canvas.
  return encodeJpeg({ data: image.pixels, width: image.width, height: image.height }, jpegQuality).data;
}

/**
 * Each filter word is looked for in the output file name, case-sensitively, and one match is
 * enough. "logo" picks logo-text.png, logo.png, header-logo.png and header-logo-375x90.webp.
 * Source names do not count: "stadium" finds nothing, because that source is written as
 * default.webp.
 */
async function main(filters: string[]): Promise<void> {
  // With recursive set, a folder that already exists is no error.
  fs.mkdirSync(imagesDir, { recursive: true });
  const chosen = assetManifest.filter(
    (entry) => filters.length === 0 || filters.some((word) => entry.file.includes(word)),
  );
  // Without words the whole manifest is chosen, so this is reached only when words were given and
  // none fits. A mistyped name fails instead of ending quietly with nothing rendered.
  if (chosen.length === 0) throw new Error(`no asset matches ${filters.join(', ')}`);
  // One entry after the other. When one throws, the pictures already written stay and the later
  // ones are not rendered.
  for (const entry of chosen) {
    // Rendered completely before the write, so a source that fails leaves the previous picture in
    // place.
    const data = await renderEntry(entry);
    fs.writeFileSync(path.join(imagesDir, entry.file), data);
    console.log(
      `${entry.file.padEnd(36)} ${entry.width}x${entry.height}  ${(data.length / 1024).toFixed(1)} KB`,
    );
  }
}

// Renders only when the script is run directly; importing the manifest or composeSvg from another
// module starts nothing. The first two arguments are Node and the script path, so the filter words
// begin at the third.
if (require.main === module) void main(process.argv.slice(2));
