import { existsSync } from 'node:fs';

import { Resvg } from '@resvg/resvg-js';

import type { Pixels } from './png';

const MIN_IMAGE_SIZE = 8;
const MAX_IMAGE_SIZE = 2048;

function isValidImageSize(value: unknown): value is number {
  return (
    Number.isInteger(value) && (value as number) >= MIN_IMAGE_SIZE && (value as number) <= MAX_IMAGE_SIZE
  );
}

export function assertImageSize(name: string, value: number): void {
  if (!isValidImageSize(value)) {
    throw new RangeError(
      `${name} must be an integer from ${MIN_IMAGE_SIZE} to ${MAX_IMAGE_SIZE}, got ${value}`,
    );
  }
}

export type TextFont = { file: string; family: string };

/** Roboto ships with the app's dependencies; the system fonts are a second chance on a trimmed install. */
function fontCandidates(): TextFont[] {
  const candidates: TextFont[] = [];
  try {
    candidates.push({
      file: require.resolve('@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf'),
      family: 'Roboto',
    });
  } catch {
    // not installed: try the system fonts below
  }
  candidates.push(
    { file: '/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf', family: 'DejaVu Sans' },
    { file: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf', family: 'Liberation Sans' },
  );
  return candidates;
}

let cachedFont: TextFont | null | undefined;

/** The font for lettering, or null when none exists (the crest then draws its letters as strokes). */
export function textFont(): TextFont | null {
  if (cachedFont === undefined) cachedFont = fontCandidates().find((c) => existsSync(c.file)) ?? null;
  return cachedFont;
}

function rasterize(svg: string, font: TextFont | null) {
  const resvg = new Resvg(svg, {
    font: {
      loadSystemFonts: false,
      fontFiles: font ? [font.file] : [],
      defaultFontFamily: font?.family ?? '',
      sansSerifFamily: font?.family,
    },
    shapeRendering: 2,
    textRendering: 1,
    logLevel: 'off',
  });
  return resvg.render();
}

/** Renders an SVG whose root carries its pixel width and height; the PNG gets exactly those. */
export function renderPng(svg: string, font: TextFont | null = textFont()): Buffer {
  return rasterize(svg, font).asPng();
}

export function renderPixels(svg: string, font: TextFont | null = textFont()): Pixels {
  const image = rasterize(svg, font);
  return { rgba: image.pixels, width: image.width, height: image.height };
}
