/*
 * Shirt colours for the two teams on the pitch: the clubs' colours when the page address gives them, made
 * to stand apart from each other, from the grass and from the goalkeepers.
 */

export type ClubColors = { primary: string; secondary: string };
export type Kit = { shirt: string; trim: string; number: string };
export type TeamKit = Kit & { keeper: Kit };

const GRASS = '#1b5f2d';
const DEFAULTS: readonly [ClubColors, ClubColors] = [
  { primary: '#d62839', secondary: '#ffffff' },
  { primary: '#f1f5f9', secondary: '#1e293b' },
];
const KEEPER_CHOICES = ['#f2c500', '#22b8cf', '#9b5de5', '#ff7b00', '#111827'];

function rgb(hex: string): [number, number, number] {
  const value = parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** A rough perceptual distance between two colours (0 for equal, about 765 for black and white). */
export function colorDistance(a: string, b: string): number {
  const x = rgb(a);
  const y = rgb(b);
  const meanRed = (x[0] + y[0]) / 2;
  const dr = x[0] - y[0];
  const dg = x[1] - y[1];
  const db = x[2] - y[2];
  return Math.sqrt((2 + meanRed / 256) * dr * dr + 4 * dg * dg + (2 + (255 - meanRed) / 256) * db * db);
}

function luminance(hex: string): number {
  const c = rgb(hex).map((v) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : Math.pow((s + 0.055) / 1.055, 2.4);
  });
  return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
}

function readable(background: string, candidates: string[]): string {
  const contrast = (color: string) => {
    const a = luminance(background);
    const b = luminance(color);
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  };
  return candidates.reduce((best, color) => (contrast(color) > contrast(best) ? color : best));
}

/** Green shirts vanish on the grass, whatever their shade. */
function onGrassClash(color: string): boolean {
  const c = rgb(color);
  return (c[1] > c[0] + 40 && c[1] > c[2] + 20) || colorDistance(color, GRASS) < 120;
}

/** "DC052D,FFFFFF" (with or without "#") to { primary, secondary }, or null. */
export function parseColors(value: string | null): ClubColors | null {
  const parts = String(value || '').split(',');
  if (parts.length !== 2) return null;
  const colors = parts.map((part) => {
    const hex = part.trim().replace(/^#/, '');
    return /^[0-9a-fA-F]{6}$/.test(hex) ? '#' + hex.toLowerCase() : null;
  });
  return colors[0] && colors[1] ? { primary: colors[0], secondary: colors[1] } : null;
}

function kit(shirt: string, trim: string): Kit {
  const edge = colorDistance(shirt, trim) < 150 ? readable(shirt, ['#ffffff', '#111827']) : trim;
  return { shirt, trim: edge, number: readable(shirt, [edge, '#ffffff', '#111827']) };
}

function keeperKit(avoid: string[]): Kit {
  const shirt = KEEPER_CHOICES.find((color) => avoid.every((other) => colorDistance(color, other) > 180));
  return kit(shirt || KEEPER_CHOICES[0], '#111827');
}

/** Kits for home and away (index 0 and 1); `colors` holds the clubs' colours or nulls. */
export function teamKits(colors: (ClubColors | null)[]): [TeamKit, TeamKit] {
  const home = colors[0] || DEFAULTS[0];
  const away = colors[1] || DEFAULTS[1];
  const homeShirt = [home.primary, home.secondary].find((color) => !onGrassClash(color)) || '#f8fafc';
  const homeTrim = homeShirt === home.primary ? home.secondary : home.primary;
  const clashes = (color: string) => colorDistance(color, homeShirt) < 200 || onGrassClash(color);
  const awayShirt =
    [away.primary, away.secondary, '#f8fafc', '#0f172a', '#f97316'].find((color) => !clashes(color)) ||
    '#7c3aed';
  const awayTrim = awayShirt === away.primary ? away.secondary : away.primary;
  const avoid = [homeShirt, awayShirt, GRASS];
  const homeKeeper = keeperKit(avoid);
  const awayKeeper = keeperKit([...avoid, homeKeeper.shirt]);
  return [
    { ...kit(homeShirt, homeTrim), keeper: homeKeeper },
    { ...kit(awayShirt, awayTrim), keeper: awayKeeper },
  ];
}
