// `npm run fonts`: the browser build's type faces, cut to the letters our texts use (Latin with Latin-1 and
// Latin Extended-A: German and Turkish letters and the names in the news) and packed as woff2. The phones
// keep the full faces. Without hinting, a quarter smaller: screens of phones and most desktops draw the letters
// without it anyway. Written to public/fonts; the built page declares them (webBuild/pageHead.ts).
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import subsetFont from 'subset-font';

import webFonts from './webBuild/webFonts.json';

const root = path.join(__dirname, '..');
const faces = path.join(root, 'node_modules', '@expo-google-fonts', 'roboto');

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)).join('');
const LETTERS = [
  range(0x20, 0x7e), // Basic Latin
  range(0xa0, 0xff), // Latin-1 Supplement
  range(0x100, 0x17f), // Latin Extended-A
  range(0x2010, 0x2027), // dashes, quotes, bullet, ellipsis
  range(0x2030, 0x203a), // per mille, primes, angle quotes
  '\u20ac\u2122\u2212', // euro, trade mark, minus
].join('');

async function main() {
  const out = path.join(root, 'public', 'fonts');
  mkdirSync(out, { recursive: true });
  for (const { source, file } of webFonts) {
    const subset = await subsetFont(readFileSync(path.join(faces, source)), LETTERS, {
      targetFormat: 'woff2',
      noHinting: true,
    });
    writeFileSync(path.join(out, file), subset);
    console.log(`${file}: ${(subset.length / 1024).toFixed(1)} KB`);
  }
}

void main();
