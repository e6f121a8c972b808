// Renders the intro video (assets/video/intro.mp4) from SVG frames drawn here: a ball rolling across a
// night pitch under the app's name. Needs ffmpeg (Debian: apt-get install ffmpeg); the result is committed.
import { Resvg } from '@resvg/resvg-js';
import { spawn } from 'node:child_process';
import path from 'node:path';

/**
 * Both sides must stay even numbers: yuv420p stores colour for blocks of 2 x 2 pixels, and libx264
 * refuses odd sizes.
 */
const WIDTH = 360;
const HEIGHT = 640;
const FPS = 24;
const SECONDS = 4;
const output = path.resolve(__dirname, '../assets/video/intro.mp4');

/**
 * Draws the moment t of the film as an SVG, where t runs from 0 to just under 1. It depends on
 * nothing but t.
 */
function frame(t: number): string {
  // Runs from -40 towards 400. The ball's radius is 24, so it starts and ends outside the picture.
  const ballX = -40 + (WIDTH + 80) * t;
  // Three bounces: the ball is on the ground (430) at t = 0, 1/3 and 2/3, and highest (340)
  // halfway between, first at t = 1/6.
  const ballY = 430 - Math.abs(Math.sin(t * Math.PI * 3)) * 90;
  const spin = t * 720;
  // Swings between 0.1 and 0.6 and ends where it began, at 0.35.
  const glow = 0.35 + 0.25 * Math.sin(t * Math.PI * 2);
  // Every second band is painted, at y = 360, 430, 500 and 570; the pitch below shows through
  // between them.
  const stripes = Array.from({ length: 8 }, (_, i) =>
    i % 2 === 0 ? `<rect x="0" y="${360 + i * 35}" width="${WIDTH}" height="35" fill="#0d5a2c"/>` : '',
  ).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#00121c"/><stop offset="1" stop-color="#00283C"/>
    </linearGradient>
    <radialGradient id="light" cx="0.5" cy="0" r="0.8">
      <stop offset="0" stop-color="#ffffff" stop-opacity="${glow}"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>
  <rect x="0" y="360" width="${WIDTH}" height="280" fill="#0a4a24"/>
  ${stripes}
  <rect width="${WIDTH}" height="${HEIGHT}" fill="url(#light)"/>
  <line x1="0" y1="362" x2="${WIDTH}" y2="362" stroke="#ffffff" stroke-opacity="0.7" stroke-width="3"/>
  <circle cx="${WIDTH / 2}" cy="520" r="70" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="3"/>
  <ellipse cx="${ballX}" cy="468" rx="${22 - (430 - ballY) / 10}" ry="5" fill="#000000" fill-opacity="0.35"/>
  <g transform="translate(${ballX} ${ballY}) rotate(${spin})">
    <circle r="24" fill="#ffffff"/>
    <polygon points="0,-9 8.6,-2.8 5.3,7.3 -5.3,7.3 -8.6,-2.8" fill="#00283C"/>
    <circle r="24" fill="none" stroke="#00283C" stroke-width="2"/>
  </g>
  <rect x="${WIDTH / 2 - 110}" y="190" width="220" height="8" rx="4" fill="#A0DC00" opacity="${Math.min(1, t * 2)}"/>
</svg>`;
}

async function main() {
  // ffmpeg reads the PNG frames from its standard input and replaces an existing output file.
  const ffmpeg = spawn(
    'ffmpeg',
    [
      '-y',
      '-f',
      'image2pipe',
      '-framerate',
      String(FPS),
      '-i',
      '-',
      '-c:v',
      'libx264',
      '-pix_fmt',
      'yuv420p',
      '-movflags',
      '+faststart',
      '-crf',
      '28',
      output,
    ],
    { stdio: ['pipe', 'inherit', 'inherit'] },
  );
  // 24 x 4 = 96 frames.
  const frames = FPS * SECONDS;
  for (let i = 0; i < frames; i++) {
    const png = new Resvg(frame(i / frames)).render().asPng();
    // A false result means the pipe's buffer is full. Waiting for it to drain keeps the frames
    // from piling up in memory.
    if (!ffmpeg.stdin.write(png)) await new Promise((resolve) => ffmpeg.stdin.once('drain', resolve));
  }
  // The end of the input tells ffmpeg to finish the file; without it, the wait below would not
  // end.
  ffmpeg.stdin.end();
  const code = await new Promise<number | null>((resolve) => ffmpeg.on('close', resolve));
  // The code is null when a signal ended ffmpeg, which counts as a failure too.
  if (code !== 0) throw new Error(`ffmpeg exited with ${code}`);
  console.log(`wrote ${output}`);
}

void main();
