/*
 * Drives the renderer on fake canvases that log every context call, then checks the picture
 * through the arguments of those calls. Each test calls setUp, which sizes the renderer to a fixed
 * 3 pixels a metre and hands back a draw function returning the log of one frame. The px and py
 * helpers repeat the renderer's mapping from metres to pixels, so expected positions can be
 * written in pitch coordinates. Changing the renderer's margin, minimum sizes or call order
 * therefore changes what is expected here.
 */
import { formation, readMatch } from './matchModel';
import { createSim, LENGTH, WIDTH, type Sim } from './matchSim';
import { createPitchRenderer, type Scene } from './pitchRenderer';
import { teamKits } from './teamKits';
import { AWAY, HOME, matchFacts } from './testDocuments';

type Call = { name: string; args: unknown[]; fillStyle: unknown };

/** A canvas whose 2D context notes every call, with the fill colour in force at that moment. */
function recordingCanvas() {
  const calls: Call[] = [];
  const style: Record<string | symbol, unknown> = {};
  // A name that was assigned before reads back as a plain property; any other name is taken for a
  // method and returns a logging function. The fill colour is copied into each entry because the
  // renderer goes on to change it.
  const context = new Proxy(style, {
    get: (target, name) =>
      name in target
        ? target[name]
        : (...args: unknown[]) => {
            calls.push({ name: String(name), args, fillStyle: target.fillStyle });
            // The renderer calls addColorStop on the gradient and reads width from the
            // measurement, so these two calls need a real result. Seven pixels a character makes
            // "LIVE" 28 wide.
            if (name === 'createRadialGradient') return { addColorStop: () => undefined };
            if (name === 'measureText') return { width: 7 * String(args[0]).length };
            return undefined;
          },
    set: (target, name, value) => {
      target[name] = value;
      return true;
    },
  });
  // The same context comes back from every getContext call, so the log goes on growing when the
  // renderer asks for it again on a resize.
  const canvas = { width: 0, height: 0, style: { width: '', height: '' }, getContext: () => context };
  return { canvas, element: canvas as unknown as HTMLCanvasElement, calls };
}

// 339 × 228 CSS pixels fit the pitch and its margin at 3 pixels a metre, 12 pixels in from each edge.
const SIZE = { width: 339, height: 228 };
/**
 * Pixel position of a pitch coordinate in metres: x = 40 gives 12 + 120 = 132.
 */
const px = (x: number) => 12 + 3 * x;
const py = (y: number) => 12 + 3 * y;
const FULL_TURN = Math.PI * 2;

const kits = teamKits([null, null]);

function newSim(): Sim {
  const match = readMatch(matchFacts({ teams: [HOME, AWAY] }));
  if (!match) throw new Error('fixture without event');
  return createSim(match.teams.map(formation), null, 3);
}

function setUp(ratio = 1) {
  const screen = recordingCanvas();
  const grass = recordingCanvas();
  const renderer = createPitchRenderer(screen.element, grass.element);
  renderer.resize(SIZE.width, SIZE.height, ratio);
  const draw = (scene: Partial<Scene>) => {
    // The log is emptied in place, so the array returned by an earlier draw shows the latest frame
    // after the next one.
    screen.calls.length = 0;
    renderer.draw({ sim: null, kits, banner: null, notice: null, tag: null, ...scene }, 0);
    return screen.calls;
  };
  return { screen, grass, renderer, draw };
}

/**
 * Finds full circles with this centre and exact radius. The centre has a tiny tolerance for
 * floating-point error; the end angle rules out partial arcs, and shadows are ellipses, so neither
 * is counted.
 */
const circlesAt = (calls: Call[], x: number, y: number, radius: number) =>
  calls.filter(
    (call) =>
      call.name === 'arc' &&
      Math.abs((call.args[0] as number) - x) < 1e-9 &&
      Math.abs((call.args[1] as number) - y) < 1e-9 &&
      call.args[2] === radius &&
      call.args[4] === FULL_TURN,
  );

describe('the pitch renderer', () => {
  it('draws every player where the picture has him, in his kit, back to front, and the ball on its spot', () => {
    const { draw } = setUp();
    const sim = newSim();
    // Each player stands 3 metres higher up the picture than the one before, so sorting by y must
    // give the reverse of the index order. The differing x values keep the discs apart.
    sim.players.forEach((player, index) => {
      player.x = 5 + index * 4.5;
      player.y = WIDTH - 3 * index;
    });
    // With no holder there is no ring round a player, and with z at 0 the ball is not lifted, so
    // its circle is centred exactly on its spot.
    Object.assign(sim.ball, { x: 40, y: 20, z: 0, holder: null });
    const calls = draw({ sim });

    // A player is a disc of 5 pixels at this size.
    const bodies = sim.players.map((player) => circlesAt(calls, px(player.x), py(player.y), 5));
    // This relies on the shirt colour being set before the arc call. The index is compared too, so
    // that a failure names the player.
    sim.players.forEach((player, index) => {
      const kit = player.isKeeper ? kits[player.team].keeper : kits[player.team];
      expect([index, bodies[index].map((call) => call.fillStyle)]).toEqual([index, [kit.shirt]]);
    });
    const order = sim.players
      .map((_, index) => ({ index, at: calls.indexOf(bodies[index][0]) }))
      .sort((a, b) => a.at - b.at)
      .map(({ index }) => index);
    expect(order).toEqual(sim.players.map((_, index) => index).reverse());
    // At 3 pixels a metre the ball would be 1.8 pixels, so its minimum radius of 2.6 applies.
    expect(circlesAt(calls, px(40), py(20), 2.6)).toHaveLength(1);
  });

  it('leaves out a sent-off player once he has walked off the pitch', () => {
    const { draw } = setUp();
    const sim = newSim();
    const [walking, gone] = sim.players.filter((player) => !player.isKeeper);
    // The renderer's limit is 1.5 metres beyond the touchline: one metre out is still drawn, two
    // metres out is not.
    Object.assign(walking, { sentOff: true, x: 30, y: WIDTH + 1 });
    Object.assign(gone, { sentOff: true, x: 60, y: WIDTH + 2 });
    const calls = draw({ sim });
    expect(circlesAt(calls, px(30), py(WIDTH + 1), 5)).toHaveLength(1);
    expect(circlesAt(calls, px(60), py(WIDTH + 2), 5)).toHaveLength(0);
  });

  it('sizes the canvas for the screen density and draws the grass once per size', () => {
    const { screen, grass, renderer, draw } = setUp(2);
    expect([screen.canvas.width, screen.canvas.height, grass.canvas.width]).toEqual([678, 456, 678]);
    expect(screen.canvas.style).toEqual({ width: '339px', height: '228px' });
    const grassCalls = grass.calls.length;
    // The first strokeRect is the pitch outline; the penalty and goal areas follow it.
    const outline = grass.calls.find((call) => call.name === 'strokeRect');
    expect(outline?.args).toEqual([px(0), py(0), LENGTH * 3, WIDTH * 3]);

    const calls = draw({ sim: newSim() });
    draw({ sim: newSim() });
    expect(grass.calls).toHaveLength(grassCalls);
    // Entry 0 is the reset to the identity transform, so the grass is copied in device pixels
    // before the scale for density 2 is set.
    expect(calls[1]).toMatchObject({ name: 'drawImage', args: [grass.canvas, 0, 0] });
    expect(calls[2]).toMatchObject({ name: 'setTransform', args: [2, 0, 0, 2, 0, 0] });

    renderer.resize(200, 150, 1);
    expect(grass.calls.length).toBeGreaterThan(grassCalls);
  });

  it.each<[string, Partial<Scene>, string[]]>([
    [
      'a notice',
      { notice: { text: 'Full time', sub: 'Tap to watch again' } },
      ['Full time', 'Tap to watch again'],
    ],
    ['the corner tag', { tag: 'LIVE' }, ['LIVE']],
    [
      'the goal banner',
      { banner: { title: 'GOAL!', subtitle: 'Bayern  1:0', team: 0, age: 0.5, seconds: 2.6 } },
      ['GOAL!', 'Bayern  1:0'],
    ],
  ])('writes %s', (_, scene, texts) => {
    // No sim is passed, so the words written come from the overlay alone and not from shirt
    // numbers.
    const { draw } = setUp();
    const written = draw(scene)
      .filter((call) => call.name === 'fillText')
      .map((call) => call.args[0]);
    expect(written).toEqual(texts);
  });
});
