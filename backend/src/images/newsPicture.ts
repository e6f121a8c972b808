/*
 * Turns a seed into the SVG text of a football scene. `newsSceneSvg` creates one generator from
 * the seed, selects a scene function by the same seed and wraps its shapes in the 160 × 100 view
 * box. The scene functions share that generator, so the order in which they draw numbers is part
 * of the result: an added, removed or moved draw changes what follows it for existing seeds.
 * Shapes are painted in text order, later ones over earlier ones. `newsSceneScale` gives the
 * caller the scale to pass in.
 */
import { darken, hsl, lighten, mix, toHex, type Rgb } from './color';
import { createRandom, type Random } from './random';

// Scenes are drawn on a 160 × 100 canvas and cover the requested frame whatever its aspect.
const W = 160;
const H = 100;
/**
 * Fixed decimals keep the SVG short and tiny values out of exponent form: 1e-7 becomes 0.00.
 */
const f = (v: number) => v.toFixed(2);

/** A ball with a pentagon pattern, turned by `turn` degrees. */
function ball(cx: number, cy: number, r: number, turn: number, id: string): string {
  // Corners are 72 degrees apart. Because y grows downwards, the -90 puts the first corner
  // straight above the centre when `rot` is 0.
  const pentagon = (px: number, py: number, pr: number, rot: number) =>
    Array.from({ length: 5 }, (_, i) => {
      const a = ((rot + i * 72 - 90) * Math.PI) / 180;
      return `${f(px + pr * Math.cos(a))},${f(py + pr * Math.sin(a))}`;
    }).join(' ');
  // These patches sit opposite the sides of the middle pentagon, each with one corner pointing
  // outwards. That corner reaches 0.82 + 0.3 = 1.12 radii, past the rim, so the group needs the
  // clip path.
  const outer = Array.from({ length: 5 }, (_, i) => {
    const a = ((turn + i * 72 + 90) * Math.PI) / 180;
    return `<polygon points="${pentagon(cx + r * 0.82 * Math.cos(a), cy + r * 0.82 * Math.sin(a), r * 0.3, turn + 180 + i * 72)}"/>`;
  }).join('');
  // Seams start at 0.32 radii, exactly on the corners of the middle pentagon, and run outwards
  // between the outer patches.
  const seams = Array.from({ length: 5 }, (_, i) => {
    const a = ((turn + i * 72 - 90) * Math.PI) / 180;
    return `M${f(cx + r * 0.32 * Math.cos(a))} ${f(cy + r * 0.32 * Math.sin(a))} L${f(cx + r * 0.62 * Math.cos(a))} ${f(cy + r * 0.62 * Math.sin(a))}`;
  }).join(' ');
  // Painted in order: shadow, white disc, clipped pattern, then the shading over it all. The
  // gradient and clip ids are built from `id`, so two balls in one SVG would need different ids.
  return (
    `<defs><clipPath id="${id}clip"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"/></clipPath>` +
    `<radialGradient id="${id}shade" cx="0.35" cy="0.3" r="0.75"><stop offset="0" stop-color="#fff" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.45"/></radialGradient></defs>` +
    `<ellipse cx="${f(cx + r * 0.15)}" cy="${f(cy + r * 0.95)}" rx="${f(r * 0.95)}" ry="${f(r * 0.22)}" fill="#000" opacity="0.35"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="#f4f4f2"/>` +
    `<g clip-path="url(#${id}clip)" fill="#1b1d22">` +
    `<polygon points="${pentagon(cx, cy, r * 0.32, turn)}"/>${outer}` +
    `<path d="${seams}" stroke="#1b1d22" stroke-width="${f(r * 0.05)}" fill="none"/></g>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="url(#${id}shade)"/>`
  );
}

/**
 * Relies on a gradient with the id `glow`, which the calling scene has to define. The mast ends at
 * y = 62 at any scale, so the grass, which starts at 60 and is painted later, hides its foot.
 */
function floodlight(x: number, y: number, scale: number): string {
  // Two rows of four lamps: `i % 4` is the column and `i / 4` rounded down the row, so lamp 5 is
  // the second one in the lower row.
  const lamps = Array.from({ length: 8 }, (_, i) => {
    const lx = x - 5 * scale + (i % 4) * 2.6 * scale;
    const ly = y + Math.floor(i / 4) * 2.4 * scale;
    return `<rect x="${f(lx)}" y="${f(ly)}" width="${f(2 * scale)}" height="${f(1.8 * scale)}" fill="#fffbe6"/>`;
  }).join('');
  return (
    `<circle cx="${f(x)}" cy="${f(y + 2 * scale)}" r="${f(26 * scale)}" fill="url(#glow)"/>` +
    `<path d="M${f(x - 0.8 * scale)} ${f(y + 5 * scale)} L${f(x - 2.2 * scale)} 62 L${f(x + 2.2 * scale)} 62 L${f(x + 0.8 * scale)} ${f(y + 5 * scale)} Z" fill="#1a1f2b"/>` +
    `<rect x="${f(x - 6 * scale)}" y="${f(y - 0.8 * scale)}" width="${f(12 * scale)}" height="${f(6.2 * scale)}" rx="0.6" fill="#2a3040"/>` +
    lamps
  );
}

function nightStadium(rnd: Random): string {
  const hue = rnd.range(200, 260);
  const sky = [hsl(hue, 0.6, 0.08), hsl(hue + 20, 0.55, 0.22)];
  const grass = hsl(rnd.range(100, 125), 0.55, 0.3);
  const crowd = Array.from({ length: 260 }, () => {
    const x = rnd.range(0, W);
    const y = rnd.range(38, 60);
    // Roughly three in ten spectators get a bright colour; the others stay dim in the hue of the
    // sky.
    const c =
      rnd.next() < 0.3 ? hsl(rnd.pick([0, 210, 50, 130]), 0.7, 0.5) : hsl(hue, 0.15, rnd.range(0.15, 0.4));
    // The radius grows from 0.5 at y = 38 to 1.05 at y = 60, so spectators lower down look nearer.
    return `<circle cx="${f(x)}" cy="${f(y)}" r="${f(0.5 + (y - 38) / 40)}" fill="${toHex(c)}"/>`;
  }).join('');
  const towers = rnd.int(2, 4);
  // Each tower stands in the middle of its own slot, shifted by up to 8 units. Two towers start
  // from x = 40 and x = 120.
  const lights = Array.from({ length: towers }, (_, i) =>
    floodlight(((i + 0.5) * W) / towers + rnd.range(-8, 8), rnd.range(8, 16), rnd.range(0.8, 1.2)),
  ).join('');
  // Mowing stripes converge towards a vanishing point above the stands.
  const stripes = Array.from({ length: 14 }, (_, i) => {
    // Odd stripes are skipped, and the plain grass shows there instead.
    if (i % 2) return '';
    const x0 = -120 + (i * 400) / 14;
    const x1 = -120 + ((i + 1) * 400) / 14;
    // Pulls x towards the centre line at 80. The bottom edge spans -120 to 280, which becomes -10
    // to 170 at the top, still wider than the canvas.
    const top = (x: number) => 80 + (x - 80) * 0.45;
    return `<path d="M${f(top(x0))} 60 L${f(top(x1))} 60 L${f(x1)} 100 L${f(x0)} 100 Z" fill="${toHex(lighten(grass, 0.12))}"/>`;
  }).join('');
  // The grass must follow the crowd and the lights, since it covers their lower ends, and the
  // stripes and pitch lines must follow the grass.
  return (
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${toHex(sky[0])}"/><stop offset="1" stop-color="${toHex(sky[1])}"/></linearGradient>` +
    `<radialGradient id="glow"><stop offset="0" stop-color="#fff6cc" stop-opacity="0.55"/><stop offset="1" stop-color="#fff6cc" stop-opacity="0"/></radialGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<path d="M0 34 L${W} 30 L${W} 62 L0 62 Z" fill="${toHex(hsl(hue, 0.2, 0.12))}"/>` +
    crowd +
    `<path d="M0 52 L${W} 52 L${W} 62 L0 62 Z" fill="${toHex(hsl(hue, 0.25, 0.1))}" opacity="0.6"/>` +
    lights +
    `<rect x="0" y="60" width="${W}" height="40" fill="${toHex(grass)}"/>` +
    stripes +
    `<path d="M${f(20)} 64 L${f(140)} 64 M80 64 L80 100" stroke="#f2f2f2" stroke-width="0.6" opacity="0.85" fill="none"/>` +
    `<ellipse cx="80" cy="76" rx="22" ry="7" stroke="#f2f2f2" stroke-width="0.6" opacity="0.85" fill="none"/>` +
    ball(rnd.range(30, 130), rnd.range(84, 90), rnd.range(5, 8), rnd.range(0, 72), 'b')
  );
}

function grassCloseUp(rnd: Random): string {
  const grass = hsl(rnd.range(95, 125), 0.6, 0.28);
  // The lowest discs can reach y = 66; the grass painted from 64 downwards cuts them off.
  const bokeh = Array.from({ length: 24 }, () => {
    const c = hsl(rnd.pick([40, 50, 200, 0, 120]), 0.6, 0.65);
    return `<circle cx="${f(rnd.range(0, W))}" cy="${f(rnd.range(0, 55))}" r="${f(rnd.range(3, 11))}" fill="${toHex(c)}" opacity="${f(rnd.range(0.08, 0.3))}"/>`;
  }).join('');
  const blades = Array.from({ length: 220 }, () => {
    // Blades may root slightly outside the canvas, so the grass does not thin out at the sides or
    // the bottom.
    const x = rnd.range(-2, W + 2);
    const base = rnd.range(62, 104);
    const tall = rnd.range(4, 12);
    const lean = rnd.range(-3, 3);
    const c = mix(grass, rnd.next() < 0.5 ? lighten(grass, 0.35) : darken(grass, 0.3), rnd.next());
    return `<path d="M${f(x - 0.7)} ${f(base)} L${f(x + lean)} ${f(base - tall)} L${f(x + 0.7)} ${f(base)} Z" fill="${toHex(c)}"/>`;
  }).join('');
  const bx = rnd.range(45, 115);
  // The blades are painted after the ball so that they can cover its foot. The ball's lower edge
  // lies between y = 69 and y = 83, below the horizon at 64.
  return (
    `<defs><linearGradient id="air" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${toHex(hsl(rnd.range(190, 230), 0.35, 0.2))}"/>` +
    `<stop offset="1" stop-color="${toHex(darken(grass, 0.2))}"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#air)"/>` +
    bokeh +
    `<rect x="0" y="64" width="${W}" height="36" fill="${toHex(grass)}"/>` +
    ball(bx, rnd.range(52, 60), rnd.range(17, 23), rnd.range(0, 72), 'b') +
    blades
  );
}

function abstractBands(rnd: Random): string {
  const hue = rnd.range(0, 360);
  // The second hue can reach 510, so `hsl` has to accept hues above 360.
  const colors: Rgb[] = [hsl(hue, 0.65, 0.45), hsl(hue + 150, 0.6, 0.5), hsl(hue + 40, 0.7, 0.15)];
  const bands = Array.from({ length: 6 }, (_, i) => {
    const x = rnd.range(-40, W);
    const w = rnd.range(10, 40);
    return `<path d="M${f(x)} 0 L${f(x + w)} 0 L${f(x + w - 60)} ${H} L${f(x - 60)} ${H} Z" fill="${toHex(colors[i % 3])}" opacity="${f(rnd.range(0.35, 0.8))}"/>`;
  }).join('');
  // The net hangs in the top left or top right corner, 55 units wide.
  const netX = rnd.next() < 0.5 ? 0 : W - 55;
  // Upright lines are 5 units apart and level ones 3.75, since `v` is scaled by 0.75 for them.
  const net = Array.from({ length: 12 }, (_, i) => {
    const v = i * 5;
    return `<path d="M${netX + v} 0 L${netX + v} 45 M${netX} ${v * 0.75} L${netX + 55} ${v * 0.75}" stroke="#fff" stroke-width="0.35" opacity="0.35"/>`;
  }).join('');
  // Lines start at x = 40 at most and end at 60 or more, so none is shorter than 20 units. They
  // get stronger downwards, with opacity going from 0.15 to 0.55.
  const speed = Array.from({ length: 5 }, (_, i) => {
    const y = 55 + i * 5;
    return `<path d="M${f(rnd.range(5, 40))} ${y} L${f(rnd.range(60, 85))} ${y}" stroke="#fff" stroke-width="1.2" stroke-linecap="round" opacity="${f(0.15 + i * 0.1)}"/>`;
  }).join('');
  return (
    `<rect width="${W}" height="${H}" fill="${toHex(darken(colors[0], 0.65))}"/>` +
    bands +
    net +
    `<path d="M0 ${f(rnd.range(78, 88))} Q80 ${f(rnd.range(68, 78))} ${W} ${f(rnd.range(78, 88))} L${W} ${H} L0 ${H} Z" fill="${toHex(hsl(115, 0.5, 0.28))}"/>` +
    speed +
    ball(rnd.range(95, 125), rnd.range(55, 65), rnd.range(13, 18), rnd.range(0, 72), 'b')
  );
}

/**
 * The position decides which seeds get a scene: 42 gives index 0, 43 gives index 1. Reordering or
 * extending the list changes the pictures of existing seeds.
 */
const SCENES = [nightStadium, grassCloseUp, abstractBands];

/** The whole scene, `scale` pixels per canvas unit; the seed picks the scene and everything in it. */
export function newsSceneSvg(seed: number, scale: number): string {
  const rnd = createRandom(seed);
  // The remainder keeps the sign in JavaScript, so `Math.abs` is needed for negative seeds: -4
  // selects index 1 instead of -1.
  const scene = SCENES[Math.abs(Math.trunc(seed)) % SCENES.length];
  // Rounding up keeps the scene at least as large as the frame. A frame of 333 × 187 has the scale
  // 2.08125 and a scene height of 208.125, which becomes 209.
  const [width, height] = [Math.ceil(W * scale), Math.ceil(H * scale)];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${W} ${H}">${scene(rnd)}</svg>`;
}

/** Pixels per canvas unit at which the scene covers a frame of `width` × `height`. */
export const newsSceneScale = (width: number, height: number) => Math.max(width / W, height / H);
