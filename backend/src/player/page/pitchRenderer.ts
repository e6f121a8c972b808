/*
 * Drawing the pitch, the players and the ball on a canvas, with the goal celebration and the period
 * notices on top. The grass and lines are drawn once per size into a buffer and copied each frame.
 */
import type { Side } from './matchModel';
import { LENGTH, WIDTH, type Ball, type Badge, type Sim, type SimPlayer } from './matchSim';
import type { Kit, TeamKit } from './teamKits';

/**
 * Metres kept free on each side of the pitch. The goals reach 2 metres into it, and sent-off
 * players are drawn up to 1.5 metres outside the touchline.
 */
const MARGIN = 4;

/**
 * Both age and seconds are in seconds: time shown so far and total time. The renderer only reads
 * age, so the caller has to advance it; team picks the kit that colours the banner.
 */
export type Banner = { title: string; subtitle: string; team: Side; age: number; seconds: number };
export type Notice = { text: string; sub?: string };
export type Scene = {
  sim: Sim | null;
  kits: readonly [TeamKit, TeamKit];
  banner: Banner | null;
  notice: Notice | null;
  /** a short label in the corner */
  tag: string | null;
};
export type PitchRenderer = {
  /**
   * Must run before the first draw, since it sets the scale and fills the grass buffer, and again
   * whenever the size or pixel ratio changes.
   */
  resize: (cssWidth: number, cssHeight: number, ratio: number) => void;
  draw: (scene: Scene, dt: number) => void;
  celebrate: (kit: Kit) => void;
};

/**
 * Positions are in CSS pixels, speeds in CSS pixels a second and life in seconds left.
 */
type Confetti = { x: number; y: number; vx: number; vy: number; spin: number; color: string; life: number };

function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2D canvas');
  return context;
}

/** `grass` is an off-screen canvas for the pitch, which is drawn once per size and copied each frame. */
export function createPitchRenderer(canvas: HTMLCanvasElement, grass: HTMLCanvasElement): PitchRenderer {
  const context = context2d(canvas);
  // Sizes in CSS pixels; scale is pixels a metre, and left and top are where the pitch corner (0,
  // 0) lies.
  const view = { width: 0, height: 0, ratio: 1, scale: 1, left: 0, top: 0 };
  let confetti: Confetti[] = [];

  function resize(cssWidth: number, cssHeight: number, ratio: number): void {
    view.width = cssWidth;
    view.height = cssHeight;
    view.ratio = ratio;
    // The tighter direction decides the scale, so the pitch and margin fit whole, and the spare
    // room is split evenly. With a 105 by 68 metre pitch, 339 × 228 gives min(339/113, 228/76) = 3
    // and a left edge of (339 - 315) / 2 = 12.
    view.scale = Math.min(cssWidth / (LENGTH + 2 * MARGIN), cssHeight / (WIDTH + 2 * MARGIN));
    view.left = (cssWidth - LENGTH * view.scale) / 2;
    view.top = (cssHeight - WIDTH * view.scale) / 2;
    // Setting a canvas size clears it and resets its context state, so the grass has to be painted
    // after this and draw sets its own transform each frame.
    canvas.width = Math.round(cssWidth * ratio);
    canvas.height = Math.round(cssHeight * ratio);
    canvas.style.width = cssWidth + 'px';
    canvas.style.height = cssHeight + 'px';
    grass.width = canvas.width;
    grass.height = canvas.height;
    drawGrass(context2d(grass));
  }

  function px(x: number): number {
    return view.left + x * view.scale;
  }

  function py(y: number): number {
    return view.top + y * view.scale;
  }

  function drawGrass(g: CanvasRenderingContext2D): void {
    const s = view.scale;
    g.setTransform(view.ratio, 0, 0, view.ratio, 0, 0);
    g.fillStyle = '#174f26';
    g.fillRect(0, 0, view.width, view.height);
    const stripes = 18;
    const stripeWidth = view.width / stripes;
    for (let i = 0; i < stripes; i++) {
      g.fillStyle = i % 2 ? '#1d6630' : '#1a5c2b';
      // The half pixel of overlap hides seams between stripes at fractional positions; the next
      // stripe paints over it.
      g.fillRect(i * stripeWidth, 0, stripeWidth + 0.5, view.height);
    }
    const light = g.createRadialGradient(
      view.width / 2,
      view.height / 2,
      view.height * 0.1,
      view.width / 2,
      view.height / 2,
      view.width * 0.75,
    );
    light.addColorStop(0, 'rgba(255,255,255,0.06)');
    light.addColorStop(1, 'rgba(0,0,0,0.32)');
    g.fillStyle = light;
    g.fillRect(0, 0, view.width, view.height);

    g.strokeStyle = 'rgba(255,255,255,0.88)';
    g.lineWidth = Math.max(1, 0.14 * s);
    g.lineJoin = 'round';
    g.strokeRect(px(0), py(0), LENGTH * s, WIDTH * s);
    line(g, LENGTH / 2, 0, LENGTH / 2, WIDTH);
    circle(g, LENGTH / 2, WIDTH / 2, 9.15, false);
    circle(g, LENGTH / 2, WIDTH / 2, 0.35, true);
    for (const side of [0, 1]) {
      // d points from the goal line into the pitch, so x0 + d * n is n metres infield at either
      // end. Math.min then finds the left edge that strokeRect needs, whichever end it is.
      const x0 = side ? LENGTH : 0;
      const d = side ? -1 : 1;
      g.strokeRect(Math.min(px(x0), px(x0 + d * 16.5)), py(WIDTH / 2 - 20.16), 16.5 * s, 40.32 * s);
      g.strokeRect(Math.min(px(x0), px(x0 + d * 5.5)), py(WIDTH / 2 - 9.16), 5.5 * s, 18.32 * s);
      circle(g, x0 + d * 11, WIDTH / 2, 0.3, true);
      // The arc outside the penalty area: 9.15 m around the spot, beyond the 16.5 m line.
      const reach = Math.acos(5.5 / 9.15);
      // The penalty spot is 11 metres out and the area 16.5, so the line lies 5.5 metres beyond
      // the spot. acos(5.5 / 9.15) is about 0.93 radians, the angle to either side at which the
      // circle crosses that line. The right-hand arc is the same one centred on π.
      g.beginPath();
      if (side) g.arc(px(x0 - 11), py(WIDTH / 2), 9.15 * s, Math.PI - reach, Math.PI + reach);
      else g.arc(px(11), py(WIDTH / 2), 9.15 * s, -reach, reach);
      g.stroke();
      for (const y of [0, WIDTH]) {
        g.beginPath();
        // Each quarter circle opens into the pitch.
        const start = side ? (y ? Math.PI : Math.PI * 0.5) : y ? Math.PI * 1.5 : 0;
        // Canvas angles run clockwise from the right because y points down: the top left corner
        // goes from 0 to a quarter turn, the bottom right from π to one and a half π.
        g.arc(px(x0), py(y), 1 * s, start, start + Math.PI * 0.5);
        g.stroke();
      }
      drawGoal(g, x0, d);
    }
  }

  // Draws the goal behind its goal line, hence x0 - d * depth: from 0 to -2 on the left. The mouth
  // is 7.32 metres wide, 3.66 to each side of the middle.
  function drawGoal(g: CanvasRenderingContext2D, x0: number, d: number): void {
    const s = view.scale;
    const depth = 2;
    const gx = Math.min(px(x0), px(x0 - d * depth));
    const gy = py(WIDTH / 2 - 3.66);
    g.fillStyle = 'rgba(255,255,255,0.12)';
    g.fillRect(gx, gy, depth * s, 7.32 * s);
    // Without save and restore the faint net stroke would carry over to the markings of the other
    // end, whose style drawGrass sets once before its loop.
    g.save();
    g.strokeStyle = 'rgba(255,255,255,0.35)';
    g.lineWidth = Math.max(0.5, 0.05 * s);
    for (let n = 0.5; n < 7.32; n += 0.6)
      line(g, x0, WIDTH / 2 - 3.66 + n, x0 - d * depth, WIDTH / 2 - 3.66 + n);
    for (let m = 0.5; m < depth; m += 0.6)
      line(g, x0 - d * m, WIDTH / 2 - 3.66, x0 - d * m, WIDTH / 2 + 3.66);
    g.restore();
    g.save();
    g.strokeStyle = '#ffffff';
    g.lineWidth = Math.max(1.5, 0.25 * s);
    // Three sides only: the path stays open along the goal line, where the mouth is.
    g.beginPath();
    g.moveTo(px(x0), py(WIDTH / 2 - 3.66));
    g.lineTo(px(x0 - d * depth), py(WIDTH / 2 - 3.66));
    g.lineTo(px(x0 - d * depth), py(WIDTH / 2 + 3.66));
    g.lineTo(px(x0), py(WIDTH / 2 + 3.66));
    g.stroke();
    g.restore();
  }

  function line(g: CanvasRenderingContext2D, x1: number, y1: number, x2: number, y2: number): void {
    g.beginPath();
    g.moveTo(px(x1), py(y1));
    g.lineTo(px(x2), py(y2));
    g.stroke();
  }

  // Takes metres, like line. An outline uses the caller's stroke style, while a filled spot leaves
  // its own fill colour set on the context.
  function circle(g: CanvasRenderingContext2D, x: number, y: number, radius: number, filled: boolean): void {
    g.beginPath();
    g.arc(px(x), py(y), radius * view.scale, 0, Math.PI * 2);
    if (filled) {
      g.fillStyle = 'rgba(255,255,255,0.9)';
      g.fill();
    } else {
      g.stroke();
    }
  }

  // The minimum of 5 pixels keeps players visible on small screens: at 3 pixels a metre, 1.6
  // metres would give just 4.8. The badges use the same radius to stay in step with the disc.
  function playerRadius(): number {
    return Math.max(5, 1.6 * view.scale);
  }

  // Painted from the bottom up: shadow, ring for the ball holder, then the disc over both. The
  // fill and stroke colours must be set before the arc is filled, as each part changes them.
  function drawPlayer(player: SimPlayer, kit: TeamKit, isHolder: boolean): void {
    const r = playerRadius();
    const x = px(player.x);
    const y = py(player.y);
    context.fillStyle = 'rgba(0,0,0,0.28)';
    context.beginPath();
    context.ellipse(x + r * 0.25, y + r * 0.45, r * 1.05, r * 0.7, 0, 0, Math.PI * 2);
    context.fill();
    if (isHolder) {
      context.strokeStyle = 'rgba(255,255,255,0.55)';
      context.lineWidth = Math.max(1, r * 0.22);
      context.beginPath();
      context.arc(x, y, r * 1.55, 0, Math.PI * 2);
      context.stroke();
    }
    const colors = player.isKeeper ? kit.keeper : kit;
    context.fillStyle = colors.shirt;
    context.strokeStyle = colors.trim;
    context.lineWidth = Math.max(1.2, r * 0.22);
    context.beginPath();
    context.arc(x, y, r, 0, Math.PI * 2);
    context.fill();
    context.stroke();
    // Below 6 pixels, which means under 3.75 pixels a metre, the number would be too small to read
    // and is left out.
    if (r >= 6) {
      context.fillStyle = colors.number;
      context.font =
        '700 ' + Math.round(r * 1.05) + 'px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
      context.textAlign = 'center';
      context.textBaseline = 'middle';
      context.fillText(player.number, x, y + r * 0.06);
    }
  }

  // Hangs the badge up and to the right of the player's disc, in sizes relative to its radius.
  // After the translate and rotate, shapes are given in the badge's own tilted coordinates, and
  // restore ends that before the next drawing.
  function drawBadge(badge: Badge): void {
    const r = playerRadius();
    const x = px(badge.player.x) + r * 0.9;
    const y = py(badge.player.y) - r * 2.4;
    const w = r * 0.95;
    const h = r * 1.35;
    context.save();
    context.translate(x, y);
    context.rotate(0.18);
    if (badge.kind === 'substitution') {
      context.fillStyle = 'rgba(10,20,30,0.8)';
      roundRect(-w * 1.1, -h * 0.2, w * 2.2, h * 1.1, h * 0.25);
      context.fill();
      // Direction -1 points up in green and 1 points down in red, since canvas y grows downwards.
      arrow(-w * 0.45, h * 0.35, '#4ade80', -1);
      arrow(w * 0.45, h * 0.35, '#f87171', 1);
    } else {
      context.fillStyle = badge.kind === 'yellow' ? '#facc15' : '#ef4444';
      roundRect(0, 0, w, h, w * 0.15);
      context.fill();
      // A second yellow is a red card with its upper left half covered by a yellow triangle, so
      // the red must be filled first.
      if (badge.kind === 'yellowred') {
        context.fillStyle = '#facc15';
        context.beginPath();
        context.moveTo(0, 0);
        context.lineTo(w, 0);
        context.lineTo(0, h);
        context.closePath();
        context.fill();
      }
    }
    context.restore();
  }

  function arrow(x: number, y: number, color: string, direction: number): void {
    const size = Math.max(3, view.scale * 0.9);
    context.fillStyle = color;
    context.beginPath();
    context.moveTo(x - size * 0.5, y - direction * size * 0.5);
    context.lineTo(x + size * 0.5, y - direction * size * 0.5);
    context.lineTo(x, y + direction * size * 0.6);
    context.closePath();
    context.fill();
  }

  // Only builds the path; the caller fills it with the colour it has set. Each arcTo rounds one
  // corner and draws the edge leading to it.
  function roundRect(x: number, y: number, w: number, h: number, radius: number): void {
    context.beginPath();
    context.moveTo(x + radius, y);
    context.arcTo(x + w, y, x + w, y + h, radius);
    context.arcTo(x + w, y + h, x, y + h, radius);
    context.arcTo(x, y + h, x, y, radius);
    context.arcTo(x, y, x + w, y, radius);
    context.closePath();
  }

  // Height is shown by three cues: the ball grows by 5% per unit of z, it is lifted on screen, and
  // its shadow stays near the ground and fades. At z = 2 the radius is 1.1 times as large, the
  // lift 1.1 times the scale and the shadow opacity 0.29.
  function drawBall(ball: Ball): void {
    const r = Math.max(2.6, 0.6 * view.scale) * (1 + ball.z * 0.05);
    const x = px(ball.x);
    const y = py(ball.y);
    context.fillStyle = 'rgba(0,0,0,' + Math.max(0.12, 0.35 - ball.z * 0.03) + ')';
    context.beginPath();
    context.ellipse(x + ball.z * view.scale * 0.12, y + r * 0.35, r, r * 0.6, 0, 0, Math.PI * 2);
    context.fill();
    const lift = ball.z * view.scale * 0.55;
    const gradient = context.createRadialGradient(x - r * 0.35, y - lift - r * 0.35, r * 0.1, x, y - lift, r);
    gradient.addColorStop(0, '#ffffff');
    gradient.addColorStop(1, '#cfd4da');
    context.fillStyle = gradient;
    context.beginPath();
    context.arc(x, y - lift, r, 0, Math.PI * 2);
    context.fill();
    if (r > 3.5) {
      context.fillStyle = '#222831';
      context.beginPath();
      context.arc(x, y - lift, r * 0.32, 0, Math.PI * 2);
      context.fill();
    }
  }

  function drawNotice(textLine: string, subLine: string | undefined): void {
    const w = view.width;
    // Text size follows the width between 13 and 26 pixels: a width of 440 gives 20, and from 572
    // on it stays at 26.
    const size = Math.max(13, Math.min(26, w / 22));
    context.font = '700 ' + size + 'px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
    // The font must be set first, because measureText uses the current one. The second line is
    // measured in the large font and scaled by 0.7; it is drawn at 0.62, which leaves it some room
    // in the box.
    const textWidth = Math.max(
      context.measureText(textLine).width,
      subLine ? context.measureText(subLine).width * 0.7 : 0,
    );
    const boxW = textWidth + size * 2;
    const boxH = subLine ? size * 2.9 : size * 2;
    context.fillStyle = 'rgba(3, 22, 33, 0.78)';
    roundRect(w / 2 - boxW / 2, view.height / 2 - boxH / 2, boxW, boxH, size * 0.5);
    context.fill();
    context.fillStyle = '#ffffff';
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    // The main line moves up only when there is a second line to share the box with; otherwise it
    // sits in the middle.
    context.fillText(textLine, w / 2, view.height / 2 - (subLine ? size * 0.45 : 0));
    if (subLine) {
      context.font =
        '500 ' + Math.round(size * 0.62) + 'px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
      context.fillStyle = 'rgba(255,255,255,0.8)';
      context.fillText(subLine, w / 2, view.height / 2 + size * 0.75);
    }
  }

  function drawTag(label: string): void {
    const size = Math.max(10, Math.min(14, view.width / 40));
    context.font = '700 ' + size + 'px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
    // Measured after the font is set; the extra 1.4 times the size is the padding of 0.7 on both
    // sides of the label.
    const w = context.measureText(label).width + size * 1.4;
    context.fillStyle = 'rgba(3, 22, 33, 0.7)';
    roundRect(8, 8, w, size * 1.8, size * 0.4);
    context.fill();
    context.fillStyle = '#ffd166';
    context.textAlign = 'left';
    context.textBaseline = 'middle';
    context.fillText(label, 8 + size * 0.7, 8 + size * 0.9);
  }

  // Adds 90 pieces to those still flying, alternating shirt and trim colours, and starts them in
  // the middle 60% of the width. Speeds scale with the view size at the time of the call, so
  // resize has to come first; the pieces appear with the next draw.
  function celebrate(kit: Kit): void {
    for (let i = 0; i < 90; i++) {
      confetti.push({
        x: view.width * (0.2 + Math.random() * 0.6),
        y: view.height * 0.45,
        vx: (Math.random() - 0.5) * view.width * 0.9,
        vy: -Math.random() * view.height * 1.3,
        spin: Math.random() * 6,
        color: i % 2 ? kit.shirt : kit.trim,
        life: 1.6 + Math.random() * 0.8,
      });
    }
  }

  function drawConfetti(dt: number): void {
    // Pieces are aged and dropped before they are moved, so an expired one is not drawn again.
    confetti = confetti.filter((piece) => {
      piece.life -= dt;
      return piece.life > 0;
    });
    for (const piece of confetti) {
      // Gravity is 1.6 view heights a second squared. The fastest piece starts at 1.3 heights a
      // second and so climbs about 0.53 of the height, just past the top edge from its start at
      // 0.45.
      piece.vy += view.height * 1.6 * dt;
      piece.x += piece.vx * dt;
      piece.y += piece.vy * dt;
      piece.spin += dt * 8;
      context.save();
      context.translate(piece.x, piece.y);
      context.rotate(piece.spin);
      // Fades over the last half second: with 0.25 seconds left, opacity is 0.5.
      context.globalAlpha = Math.min(1, piece.life * 2);
      context.fillStyle = piece.color;
      context.fillRect(-3, -1.5, 6, 3);
      context.restore();
    }
  }

  function drawGoalBanner(banner: Banner, kit: Kit): void {
    const t = banner.age;
    const w = view.width;
    const h = Math.max(46, view.height * 0.24);
    // Slides in from the left over the first 0.25 seconds and fades over the last 0.4. For a
    // banner of 2.6 seconds, full opacity lasts until 2.2; at age 0.1 it is still 0.6 of the width
    // to the left.
    const slide = Math.min(1, t / 0.25);
    const fade = Math.min(1, Math.max(0, (banner.seconds - t) / 0.4));
    context.save();
    context.globalAlpha = fade;
    context.fillStyle = kit.shirt;
    context.translate((1 - slide) * -w, 0);
    // The right end lies 12% of the banner height above the left, which gives the band its slant.
    context.beginPath();
    context.moveTo(0, view.height / 2 - h / 2);
    context.lineTo(w, view.height / 2 - h / 2 - h * 0.12);
    context.lineTo(w, view.height / 2 + h / 2 - h * 0.12);
    context.lineTo(0, view.height / 2 + h / 2);
    context.closePath();
    context.fill();
    context.fillStyle = kit.trim;
    context.fillRect(0, view.height / 2 + h / 2 - h * 0.06, w, Math.max(2, h * 0.04));
    // The title swells and shrinks by up to 3% as the banner ages.
    const pulse = 1 + Math.sin(t * 9) * 0.03;
    context.fillStyle = kit.number;
    context.textAlign = 'center';
    context.textBaseline = 'middle';
    context.font =
      '900 ' + Math.round(h * 0.5 * pulse) + 'px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
    context.fillText(banner.title, w / 2, view.height / 2 - h * 0.16);
    context.font =
      '600 ' + Math.round(h * 0.2) + 'px system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
    context.fillText(banner.subtitle, w / 2, view.height / 2 + h * 0.24);
    context.restore();
  }

  /** One frame, `dt` seconds after the last. */
  function draw(scene: Scene, dt: number): void {
    // The grass buffer has the same device size as the canvas, so it is copied one to one; under
    // the density scale it would be enlarged a second time. The copy also paints over the previous
    // frame.
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.drawImage(grass, 0, 0);
    context.setTransform(view.ratio, 0, 0, view.ratio, 0, 0);
    const sim = scene.sim;
    if (sim) {
      // Sorted on a copy, because sorting sim.players itself would change the order for the
      // simulation. Players lower on the screen come later and overlap those behind them.
      const order = sim.players.slice().sort((a, b) => a.y - b.y);
      for (const player of order) {
        // A sent-off player is drawn while walking off and left out once he is more than 1.5
        // metres beyond a touchline.
        if (player.sentOff && (player.y < -1.5 || player.y > WIDTH + 1.5)) continue;
        drawPlayer(player, scene.kits[player.team], sim.ball.holder === player);
      }
      // Badges come after the players so that no disc hides one, and the ball comes last to stay
      // on top.
      sim.badges.forEach(drawBadge);
      drawBall(sim.ball);
    }
    if (scene.tag) drawTag(scene.tag);
    if (scene.notice) drawNotice(scene.notice.text, scene.notice.sub);
    if (scene.banner) drawGoalBanner(scene.banner, scene.kits[scene.banner.team]);
    // Runs whether or not there is a sim, so confetti keeps falling over a notice or banner; dt
    // moves nothing else here.
    drawConfetti(dt);
  }

  return { resize, draw, celebrate };
}
