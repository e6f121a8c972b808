// The page declares the type faces itself and starts loading them beside the bundle, so the first frame
// never waits for them (the system face stands in until they are there); and it paints the last picture
// of home before the bundle has run.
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

/** Right after the app's root: paints the last picture of home before the deferred bundle runs. */
const SNAPSHOT_PAINTER = '<script src="/snapshot.js"></script>';

function withPageHead(html: string): string {
  return html
    .replace('</head>', `${fontHead()}</head>`)
    .replace('<div id="root"></div>', `<div id="root"></div>${SNAPSHOT_PAINTER}`);
}

export function writePageHead(dir: string): void {
  const file = path.join(dir, 'index.html');
  writeFileSync(file, withPageHead(readFileSync(file, 'utf8')));
}
