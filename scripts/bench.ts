// `npm run bench`: performance figures of the browser build and of the local backend, printed in one run.
// Each timed figure is the median of its runs; ratios stand beside the figures that have a floor.
import path from 'node:path';

import { backendFigures } from './benchBackend';
import { browserFigures } from './benchBrowser';
import { hubFigures } from './benchHub';
import { liveFigures } from './benchLive';
import { lighthouseFigures } from './lighthouse';

async function main() {
  await browserFigures(path.join(__dirname, '..', 'dist'), (line) => console.log(line));
  for (const line of await backendFigures()) console.log(line);
  for (const line of await hubFigures()) console.log(line);
  await liveFigures((line) => console.log(line));
  await lighthouseFigures((line) => console.log(line));
}

void main();
