import { existsSync } from 'node:fs';
import path from 'node:path';

import { FONT_BOLD, FONT_LIGHT, FONT_MEDIUM, FONT_REGULAR } from '../../src/app/theme/theme';
import webFonts from './webFonts.json';
import { fontHead } from './pageHead';

describe("the web page's type faces", () => {
  test('are the families the styles name, each with its cut face in public/fonts', () => {
    expect(webFonts.map((face) => face.family).sort()).toEqual(
      [FONT_LIGHT, FONT_REGULAR, FONT_MEDIUM, FONT_BOLD].sort(),
    );
    for (const { file } of webFonts) {
      expect([file, existsSync(path.join(__dirname, '..', '..', 'public', 'fonts', file))]).toEqual([
        file,
        true,
      ]);
    }
  });

  test('are declared to swap in, so no frame waits for them, and leave the line to the bundle', () => {
    const head = fontHead();
    expect(head).not.toContain('rel="preload"');
    for (const { family, file } of webFonts) {
      expect(head).toContain(
        `@font-face{font-family:"${family}";src:url(/fonts/${file}) format("woff2");font-display:swap}`,
      );
    }
  });
});
