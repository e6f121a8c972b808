/*
 * Builds a club crest as SVG in a 100 × 100 view box. `teamIconSvg` derives a palette and at most
 * four letters from the input, hashes both texts and colours to select one of three shields or a
 * roundel, and lets that function stack its layers. Colours enter the markup through `toHex` and
 * the name through `crestLetters`, so no input text is written into it unchanged. Letters are
 * drawn as SVG text or, without a font, as strokes.
 */
import { darken, lighten, mix, mostReadable, parseColor, toHex, WHITE, type Rgb } from './color';
import { hashText } from './random';
import { strokeTextPath } from './strokeLetters';

export type ClubColors = { primary: string; secondary: string };

const FALLBACK_PRIMARY: Rgb = { r: 40, g: 90, b: 160 };
const INK: Rgb = { r: 17, g: 24, b: 32 };
/**
 * The same outline serves as clip path, fill, border and inner line, so they stay aligned.
 */
const SHIELD = 'M50 4 L89 14 L89 47 C89 71 72 87 50 96 C28 87 11 71 11 47 L11 14 Z';

/** Upper-case letters and digits only, at most four: umlauts lose their dots, everything else goes. */
function crestLetters(shortName: string): string {
  // NFD splits an umlaut into its letter and a combining mark, which the next step removes: Köln
  // becomes KOLN. Upper-casing must come before the filter, which would otherwise drop small
  // letters. The result needs no escaping in the SVG.
  return shortName
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '')
    .slice(0, 4);
}

type Lettering = { text: string; cx: number; cy: number; maxHeight: number; maxWidth: number; fill: Rgb };

function lettering({ text, cx, cy, maxHeight, maxWidth, fill }: Lettering, hasFont: boolean): string {
  // A name without usable characters gives a crest without lettering.
  if (!text) return '';
  if (hasFont) {
    // Bold capitals are about 0.68 em wide and 0.71 em tall.
    const fontSize = Math.min(maxHeight / 0.71, maxWidth / (0.68 * text.length));
    // SVG places text by its baseline, so it goes half a capital's height (0.71 / 2) below the
    // centre. Three letters on the shield get the size 15 / 0.71 = 21.13 and the baseline 58.
    const baseline = cy + fontSize * 0.355;
    return `<text x="${cx}" y="${baseline.toFixed(2)}" font-family="sans-serif" font-weight="bold" font-size="${fontSize.toFixed(2)}" text-anchor="middle" fill="${toHex(fill)}">${text}</text>`;
  }
  const { d, strokeWidth } = strokeTextPath(text, cx, cy, maxHeight, maxWidth);
  return `<path d="${d}" fill="none" stroke="${toHex(fill)}" stroke-width="${strokeWidth}" stroke-linecap="round" stroke-linejoin="round"/>`;
}

type Palette = { primary: Rgb; secondary: Rgb; edge: Rgb; band: Rgb; ink: Rgb };

/**
 * The order matters: `secondary` is settled first, `band` is chosen to stand out from `primary`,
 * and `ink` to stand out from `band`.
 */
function palette(colors: ClubColors): Palette {
  const primary = parseColor(colors.primary, FALLBACK_PRIMARY);
  let secondary = parseColor(colors.secondary, WHITE);
  // A club whose two colours look alike still needs a visible pattern.
  if (
    Math.abs(primary.r - secondary.r) +
      Math.abs(primary.g - secondary.g) +
      Math.abs(primary.b - secondary.b) <
    90
  ) {
    // Reached when the channel differences add up to less than 90: #202020 and #303030 differ by
    // 48, so the second colour is replaced by white or ink.
    secondary = mostReadable(primary, [WHITE, INK]);
  }
  const band = mostReadable(primary, [secondary, WHITE, INK]);
  const ink = mostReadable(band, [primary, INK, WHITE]);
  return { primary, secondary, edge: darken(primary, 0.5), band, ink };
}

const GLOSS_GRADIENT =
  `<linearGradient id="gloss" x1="0" y1="0" x2="0" y2="1">` +
  `<stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="0.55" stop-color="#fff" stop-opacity="0"/>` +
  `<stop offset="1" stop-color="#000" stop-opacity="0.18"/></linearGradient>`;
/**
 * Relies on the ids `gloss` and `shape`, so the crest that uses it has to define both.
 */
const GLOSS_OVERLAY = `<rect x="0" y="0" width="100" height="100" fill="url(#gloss)" clip-path="url(#shape)"/>`;

function star(cx: number, cy: number, outer: number, fill: Rgb): string {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Corners alternate between the outer and the inner radius in steps of 36 degrees, starting
    // with a tip at the top.
    const r = i % 2 ? outer * 0.43 : outer;
    const a = (Math.PI / 5) * i - Math.PI / 2;
    return `${(cx + r * Math.cos(a)).toFixed(2)},${(cy + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${toHex(fill)}"/>`;
}

/**
 * The patterns run past the shield's edge and have to be clipped by the caller.
 */
const SHIELD_PATTERNS = [
  // vertical stripes
  (c: Rgb) =>
    [26, 44, 62, 80]
      .map((x, i) => (i % 2 ? '' : `<rect x="${x - 9}" y="0" width="18" height="100" fill="${toHex(c)}"/>`))
      .join(''),
  // diagonal sash
  (c: Rgb) => `<path d="M-10 20 L20 -10 L110 80 L80 110 Z" fill="${toHex(c)}"/>`,
  // halves with a chevron
  (c: Rgb) =>
    `<rect x="50" y="0" width="50" height="100" fill="${toHex(c)}"/>` +
    `<path d="M11 70 L50 88 L89 70 L89 82 L50 100 L11 82 Z" fill="${toHex(lighten(c, 0.25))}"/>`,
];

function shield(p: Palette, variant: number, text: string, hasFont: boolean): string {
  const pattern = SHIELD_PATTERNS[variant % SHIELD_PATTERNS.length](p.secondary);
  // The band, badge and star come after the pattern to stay readable on it. The gloss lies over
  // them, and both outlines are painted last, so it does not tint them.
  return (
    `<defs><clipPath id="shape"><path d="${SHIELD}"/></clipPath>${GLOSS_GRADIENT}</defs>` +
    `<path d="${SHIELD}" fill="${toHex(p.primary)}"/>` +
    `<g clip-path="url(#shape)">${pattern}</g>` +
    `<rect x="6" y="38" width="88" height="25" rx="4" fill="${toHex(p.band)}" stroke="${toHex(p.edge)}" stroke-width="2"/>` +
    lettering({ text, cx: 50, cy: 50.5, maxHeight: 15, maxWidth: 76, fill: p.ink }, hasFont) +
    `<circle cx="50" cy="24" r="8" fill="${toHex(p.band)}" stroke="${toHex(p.edge)}" stroke-width="1.5"/>` +
    star(50, 24.5, 5.5, p.ink) +
    GLOSS_OVERLAY +
    `<path d="${SHIELD}" fill="none" stroke="${toHex(p.edge)}" stroke-width="3"/>` +
    `<path d="${SHIELD}" fill="none" stroke="${toHex(p.secondary)}" stroke-width="2" transform="translate(50 50) scale(0.88) translate(-50 -50)"/>`
  );
}

function roundel(p: Palette, text: string, hasFont: boolean): string {
  // The disc is not quite the primary colour, so the lettering below selects its own fill against
  // `inner` instead of using `ink`, which is matched to the band.
  const inner = mix(p.primary, p.secondary, 0.12);
  return (
    `<defs><clipPath id="shape"><circle cx="50" cy="50" r="47"/></clipPath>${GLOSS_GRADIENT}</defs>` +
    `<circle cx="50" cy="50" r="47" fill="${toHex(p.secondary)}" stroke="${toHex(p.edge)}" stroke-width="3"/>` +
    star(14, 50, 4.6, p.primary) +
    star(86, 50, 4.6, p.primary) +
    `<circle cx="50" cy="50" r="31" fill="${toHex(inner)}" stroke="${toHex(p.edge)}" stroke-width="2"/>` +
    `<path d="M22 62 A31 31 0 0 0 78 62 Z" fill="${toHex(darken(inner, 0.18))}"/>` +
    lettering(
      {
        text,
        cx: 50,
        cy: 50,
        maxHeight: 17,
        maxWidth: 50,
        fill: mostReadable(inner, [p.secondary, WHITE, INK]),
      },
      hasFont,
    ) +
    GLOSS_OVERLAY
  );
}

/** The crest as SVG: the shape and pattern follow from the club, so clubs differ beyond their colours. */
export function teamIconSvg(colors: ClubColors, shortName: string, size: number, hasFont: boolean): string {
  const p = palette(colors);
  const text = crestLetters(shortName);
  // The hash takes the colour texts as written, so another spelling of the same colour can change
  // the crest. Values 0 to 2 index the shield patterns and 3 means the roundel; a further pattern
  // would need this number and the test for 3 changed as well.
  const variant = hashText(`${text}|${colors.primary}|${colors.secondary}`) % 4;
  const body = variant === 3 ? roundel(p, text, hasFont) : shield(p, variant, text, hasFont);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">${body}</svg>`;
}
