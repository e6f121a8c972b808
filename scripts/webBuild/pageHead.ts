// The page declares the type faces itself and starts loading them beside the bundle, so the first frame
// never waits for them (the system face stands in until they are there).
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import webFonts from './webFonts.json';

export function fontHead(): string {
  const preload = webFonts.map(
    ({ file }) => `<link rel="preload" href="/fonts/${file}" as="font" type="font/woff2" crossorigin>`,
  );
  const faces = webFonts.map(
    ({ family, file }) =>
      `@font-face{font-family:"${family}";src:url(/fonts/${file}) format("woff2");font-display:swap}`,
  );
  return `${preload.join('')}<style id="web-fonts">${faces.join('')}</style>`;
}

export function writePageHead(dir: string): void {
  const file = path.join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, html.replace('</head>', `${fontHead()}</head>`));
}
