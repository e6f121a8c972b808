/** Small colour helpers for the SVG builders; colours are always emitted as #rrggbb. */

export type Rgb = { r: number; g: number; b: number };

const HEX_COLOR = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i;

/** Reads #rgb or #rrggbb; anything else (which could smuggle markup into the SVG) gives the fallback. */
export function parseColor(text: string, fallback: Rgb): Rgb {
  const match = HEX_COLOR.exec(text.trim());
  if (!match) return fallback;
  // Doubles each digit of the short form, so "#fa0" is read as "ffaa00", giving 255, 170 and 0.
  const digits = match[1].length === 3 ? [...match[1]].map((d) => d + d).join('') : match[1];
  const value = parseInt(digits, 16);
  return { r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255 };
}

export function toHex({ r, g, b }: Rgb): string {
  // Mixing and hsl leave fractions, so rounding and clamping happen here: 9.6 becomes 10 and is
  // written "0a", padded to keep six digits in all.
  const part = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`;
}

/**
 * An amount of 0 gives a and 1 gives b; from 0 to 200, 0.25 gives 50. Amounts outside that range
 * are not clamped.
 */
export function mix(a: Rgb, b: Rgb, amount: number): Rgb {
  return {
    r: a.r + (b.r - a.r) * amount,
    g: a.g + (b.g - a.g) * amount,
    b: a.b + (b.b - a.b) * amount,
  };
}

export const WHITE: Rgb = { r: 255, g: 255, b: 255 };
const BLACK: Rgb = { r: 0, g: 0, b: 0 };

export const lighten = (color: Rgb, amount: number) => mix(color, WHITE, amount);
export const darken = (color: Rgb, amount: number) => mix(color, BLACK, amount);

/** Relative luminance as used for contrast ratios. */
export function luminance({ r, g, b }: Rgb): number {
  const channel = (v: number) => {
    const s = v / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrast(a: Rgb, b: Rgb): number {
  // Sorted lighter first, so the order of the arguments does not matter; black and white give 1.05
  // / 0.05 = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The candidate that reads best on the background. */
export function mostReadable(background: Rgb, candidates: Rgb[]): Rgb {
  // On a tie the earlier candidate stays. An empty list throws, as reduce has no starting value.
  return candidates.reduce((best, c) => (contrast(background, c) > contrast(background, best) ? c : best));
}

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1.
 */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  // Wraps the hue into one turn, negatives included: -30 becomes 330, then 5.5 in sixths.
  const h = (((hue % 360) + 360) % 360) / 60;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}
