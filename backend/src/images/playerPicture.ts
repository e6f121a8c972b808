/*
 * Builds a player portrait as SVG from fixed shapes in a 100 × 100 view box, so `size` changes the
 * pixel size but no coordinate. The shirt colour is parsed first, and the tones of the shirt,
 * seams and collar are derived from it.
 */
import { darken, lighten, mostReadable, parseColor, toHex, WHITE, type Rgb } from './color';

/**
 * Handed to `parseColor` as the colour to use in place of an unusable text.
 */
const FALLBACK_SHIRT: Rgb = { r: 200, g: 30, b: 45 };
const TRIM_DARK: Rgb = { r: 20, g: 24, b: 30 };

/** Head and shoulders of an unnamed player in the given shirt, on a dark studio backdrop. */
export function playerPictureSvg(shirtColor: string, size: number): string {
  const shirt = parseColor(shirtColor, FALLBACK_SHIRT);
  // The collar takes white or near-black, whichever stands out better against the shirt.
  const trim = mostReadable(shirt, [WHITE, TRIM_DARK]);
  const skin = '#c9d1db';
  const skinShade = '#aab4c1';
  // Painted from back to front: the shirt hides the lower end of the neck, the head covers the
  // inner halves of the ears, and the hair comes last.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<defs>` +
    `<radialGradient id="backdrop" cx="0.5" cy="0.35" r="0.8"><stop offset="0" stop-color="#3a4d66"/><stop offset="1" stop-color="#101723"/></radialGradient>` +
    `<linearGradient id="shirt" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${toHex(lighten(shirt, 0.18))}"/><stop offset="1" stop-color="${toHex(darken(shirt, 0.28))}"/></linearGradient>` +
    `<linearGradient id="head" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${skin}"/><stop offset="1" stop-color="${skinShade}"/></linearGradient>` +
    `</defs>` +
    `<rect width="100" height="100" fill="url(#backdrop)"/>` +
    `<path d="M41 52 L59 52 L61 71 L39 71 Z" fill="${skinShade}"/>` +
    `<path d="M4 100 C6 80 20 71 37 67 L50 75 L63 67 C80 71 94 80 96 100 Z" fill="url(#shirt)"/>` +
    `<path d="M37 67 L50 80 L63 67 L59 66 L50 75 L41 66 Z" fill="${toHex(trim)}"/>` +
    `<path d="M22 100 C23 90 24 84 26 79 M78 100 C77 90 76 84 74 79" stroke="${toHex(darken(shirt, 0.35))}" stroke-width="1.2" fill="none"/>` +
    `<ellipse cx="34.5" cy="41" rx="3" ry="5" fill="${skinShade}"/>` +
    `<ellipse cx="65.5" cy="41" rx="3" ry="5" fill="${skinShade}"/>` +
    `<ellipse cx="50" cy="38" rx="15.5" ry="19" fill="url(#head)"/>` +
    `<path d="M34.6 36 C34 22 42 17.5 50 17.5 C58 17.5 66 22 65.4 36 C62 29 57 27 50 27.5 C43 27 38 29 34.6 36 Z" fill="#6f7b8b"/>` +
    `</svg>`
  );
}
