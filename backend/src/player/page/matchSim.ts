/*
 * The moving picture of the match: 22 players drifting around their places and following the ball, the
 * ball passed within the team in possession, and the scripted moments (goals, shots, penalties, corners,
 * cards, substitutions) that the documents tell about. Pitch coordinates are metres, 105 × 68, x towards
 * the right-hand goal. Plain state and functions, stepped by the page; seeded, so runs can be repeated.
 */
import { createRandom, type CardLevel, type FormationSlot, type MomentKind, type Side } from './matchModel';

export type Point = { x: number; y: number };

/**
 * `depth` and `lane` are the player's home place in team coordinates and do not change when the
 * teams swap ends; `x` and `y` are where he is now, in pitch coordinates.
 */
export type SimPlayer = Point & {
  team: Side;
  number: string;
  lastName: string;
  isKeeper: boolean;
  /** how far up the pitch the player's place is, 0 at the own goal to 1 at the opponent's */
  advance: number;
  depth: number;
  lane: number;
  sentOff: boolean;
  /**
   * Phase in radians of the player's sway, so that the team does not rock in step.
   */
  wobble: number;
  /**
   * A scripted or passing run. While set it overrides every other reason to move, so whoever sets
   * it must see that it is cleared again.
   */
  runTo: Point | null;
};

export type Moment = {
  kind: MomentKind;
  team: Side;
  card?: CardLevel | null;
  fromPenalty?: boolean;
};

/**
 * One straight ball movement, timed against `Sim.time`. `height` is the peak of the arc, 0 for a
 * rolling ball. With a null receiver the ball is left loose where it lands.
 */
type Flight = {
  from: Point;
  to: Point;
  start: number;
  seconds: number;
  height: number;
  receiver: SimPlayer | null;
};

/**
 * At most one of `holder` and `flight` is set; `give` and `launch` keep it so. With neither, the
 * ball lies still until someone reaches it or a script moves it.
 */
export type Ball = Point & { z: number; holder: SimPlayer | null; flight: Flight | null; inNet: boolean };
export type Badge = { player: SimPlayer; kind: CardLevel | 'substitution'; until: number };
export type SimEvent = { type: 'goal'; team: Side };

/**
 * `start` runs once when the step begins. A number it returns is the step's length and wins over
 * `seconds`; with neither, the next step follows in the same tick.
 */
type Step = { seconds?: number; start?: (events: SimEvent[]) => number | void };
type Script = { kind: MomentKind; steps: Step[]; index: number; until: number };

export type Sim = {
  random: () => number;
  time: number;
  half: 1 | 2;
  /**
   * +1 for a team playing towards larger x, -1 for the other way, indexed by team. The two entries
   * must stay opposite.
   */
  dirs: [number, number];
  share: [number, number];
  /**
   * `restart` spans the time from a goal to the next kick-off: teams walk back as in `stopped`,
   * but the goal script will start play again.
   */
  mode: 'stopped' | 'play' | 'restart';
  players: SimPlayer[];
  ball: Ball;
  possession: Side;
  holdUntil: number;
  chaser: SimPlayer | null;
  script: Script | null;
  cutShort: boolean;
  queue: Moment[];
  badges: Badge[];
};

export const LENGTH = 105;
export const WIDTH = 68;
export const GOAL_HALF_WIDTH = 3.66;
/**
 * Longer time spans are cut into slices of this size, which keeps movement and script timing
 * fine-grained even when the page draws slowly.
 */
const MAX_STEP = 1 / 30;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

const other = (team: Side): Side => (team === 0 ? 1 : 0);

/**
 * A new match picture. `lineups` holds the home and away elevens from `formation`, `possession` the home
 * and away share of the ball (or null for even).
 */
export function createSim(
  lineups: FormationSlot[][],
  possession: [number, number] | null,
  seed: number,
): Sim {
  const sim: Sim = {
    random: createRandom(seed),
    time: 0,
    half: 1,
    dirs: [1, -1],
    share: possession || [0.5, 0.5],
    mode: 'stopped',
    players: [],
    ball: { x: LENGTH / 2, y: WIDTH / 2, z: 0, holder: null, flight: null, inNet: false },
    possession: 0,
    holdUntil: 0,
    chaser: null,
    script: null,
    cutShort: false,
    queue: [],
    badges: [],
  };
  lineups.forEach((lineup, index) => {
    const team: Side = index === 0 ? 0 : 1;
    for (const slot of lineup) {
      // For example `gridY` 1 gives advance 0 and depth 12, `gridY` 14 gives advance 1 and depth
      // 52, and `gridX` 10 gives lane 34, the middle. One random number is drawn per player, so
      // the order and size of the line-ups are part of what a seed reproduces.
      sim.players.push({
        team,
        number: slot.number,
        lastName: slot.lastName,
        isKeeper: slot.isKeeper,
        advance: (slot.gridY - 1) / 13,
        depth: 12 + ((slot.gridY - 1) / 13) * 40,
        lane: 6 + (slot.gridX / 20) * 56,
        x: 0,
        y: 0,
        sentOff: false,
        wobble: sim.random() * Math.PI * 2,
        runTo: null,
      });
    }
  });
  for (const player of sim.players) {
    const place = kickOffPlace(sim, player);
    player.x = place.x;
    player.y = place.y;
  }
  return sim;
}

/** Team coordinates (depth from the own goal line, lane from the team's left) to pitch coordinates. */
function toPitch(sim: Sim, team: Side, depth: number, lane: number): Point {
  // The second team's view is the pitch turned by half a circle, so both axes flip: depth 12, lane
  // 20 becomes x 93, y 48. `depthOf` and `laneOf` are the inverse, and code that uses the three of
  // them needs no case for the half.
  return sim.dirs[team] > 0 ? { x: depth, y: lane } : { x: LENGTH - depth, y: WIDTH - lane };
}

function depthOf(sim: Sim, team: Side, point: Point): number {
  return sim.dirs[team] > 0 ? point.x : LENGTH - point.x;
}

function laneOf(sim: Sim, team: Side, point: Point): number {
  return sim.dirs[team] > 0 ? point.y : WIDTH - point.y;
}

/**
 * The cap of 48 keeps forwards, whose depth can reach 52, in their own half, which ends at 52.5.
 */
function kickOffPlace(sim: Sim, player: SimPlayer): Point {
  return toPitch(sim, player.team, Math.min(player.depth, 48), player.lane);
}

function active(player: SimPlayer): boolean {
  return !player.sentOff;
}

function teamPlayers(sim: Sim, team: Side): SimPlayer[] {
  return sim.players.filter((player) => player.team === team && active(player));
}

/**
 * Null for an empty list. On equal distance the earlier player wins, which keeps seeded runs
 * repeatable.
 */
function nearest(players: SimPlayer[], point: Point): SimPlayer | null {
  return players.reduce<SimPlayer | null>(
    (best, player) => (!best || distance(player, point) < distance(best, point) ? player : best),
    null,
  );
}

/**
 * The player placed furthest up the pitch by line-up, not by where he stands now. He takes
 * kick-offs and penalties.
 */
function forward(sim: Sim, team: Side): SimPlayer | null {
  return teamPlayers(sim, team)
    .filter((player) => !player.isKeeper)
    .reduce<SimPlayer | null>((best, player) => (!best || player.depth > best.depth ? player : best), null);
}

function keeper(sim: Sim, team: Side): SimPlayer {
  const players = teamPlayers(sim, team);
  // If the team has no active keeper, its first active player stands in.
  return players.find((player) => player.isKeeper) || players[0];
}

/** Sets which way the teams play: home towards the right goal in the first half. */
export function setHalf(sim: Sim, half: 1 | 2): void {
  // Nobody is moved here. The directions feed every later target, so players walk to the mirrored
  // places by themselves.
  sim.half = half;
  sim.dirs = half === 2 ? [-1, 1] : [1, -1];
}

/** Ends every scripted run, so that a moment cut short leaves nobody running to its spots. */
function clearRuns(sim: Sim): void {
  sim.chaser = null;
  // A sent-off player keeps his run, or he would turn round before leaving the pitch.
  for (const player of sim.players) if (!player.sentOff) player.runTo = null;
}

/** Play stops: everyone walks back to the kick-off places, the ball rolls to the centre spot. */
export function stop(sim: Sim): void {
  sim.mode = 'stopped';
  sim.script = null;
  clearRuns(sim);
  // Goals stay queued because `step` plays them even while play is stopped; other moments would be
  // out of place by then.
  sim.queue = sim.queue.filter((queued) => queued.kind === 'goal');
  sim.ball.holder = null;
  sim.ball.inNet = false;
  launch(sim, { x: LENGTH / 2, y: WIDTH / 2 }, 1.2, 0, null);
}

/** Play starts from the centre spot with `team` on the ball. */
export function kickOff(sim: Sim, team: Side): void {
  sim.mode = 'play';
  sim.script = null;
  clearRuns(sim);
  sim.ball.flight = null;
  sim.ball.inNet = false;
  sim.ball.x = LENGTH / 2;
  sim.ball.y = WIDTH / 2;
  sim.ball.z = 0;
  const taker = forward(sim, team);
  // Without a taker the ball stays loose on the spot and `freePlay` sends the nearest player after
  // it.
  if (!taker) return;
  taker.x = LENGTH / 2 - sim.dirs[team] * 0.6;
  taker.y = WIDTH / 2;
  give(sim, taker, 0.8);
}

const isLesser = (queued: Moment): boolean => queued.kind !== 'goal';

/** Queues a moment told by the documents. */
export function cue(sim: Sim, moment: Moment): void {
  if (moment.kind === 'goal') {
    // A goal goes first: lesser moments waiting are dropped and one under way is cut short.
    sim.queue = sim.queue.filter((queued) => !isLesser(queued));
    // Just a flag: `step` ends the script at the start of its next tick, before it looks at the
    // queue. A goal already under way is not cut, so a second goal waits its turn.
    if (sim.script && sim.script.kind !== 'goal') sim.cutShort = true;
  } else if (sim.queue.some(isLesser)) {
    // One lesser moment waits at most, the newest.
    sim.queue.splice(sim.queue.findIndex(isLesser), 1);
  }
  sim.queue.push(moment);
}

/** True while a goal is being played out (the replay clock waits for it). */
export function isPlayingGoal(sim: Sim): boolean {
  // The queue counts as well, so there is no gap between cueing a goal and its script starting.
  return (
    (sim.script !== null && sim.script.kind === 'goal') || sim.queue.some((queued) => queued.kind === 'goal')
  );
}

/** A set piece: the ball lies still on its spot, the taking team has it. */
function placeDeadBall(sim: Sim, spot: Point, team: Side): void {
  sim.ball.flight = null;
  sim.ball.holder = null;
  sim.ball.x = spot.x;
  sim.ball.y = spot.y;
  sim.ball.z = 0;
  // Set by hand because no player is given the ball, and `give` is what otherwise changes
  // possession.
  sim.possession = team;
}

/**
 * Every change of holder goes through here, so that chaser, flight, possession and hold time
 * change together. Until `holdUntil` the player keeps the ball in free play.
 */
function give(sim: Sim, player: SimPlayer, holdSeconds: number): void {
  sim.chaser = null;
  sim.ball.holder = player;
  sim.ball.flight = null;
  sim.possession = player.team;
  sim.holdUntil = sim.time + holdSeconds;
}

/**
 * Possession stays with the passing side until someone receives the ball. The minimum of 0.15
 * seconds keeps `moveBall` from dividing by zero when the ball is already at its target.
 */
function launch(sim: Sim, to: Point, seconds: number, height: number, receiver: SimPlayer | null): void {
  sim.ball.holder = null;
  sim.ball.flight = {
    from: { x: sim.ball.x, y: sim.ball.y },
    to: { x: to.x, y: to.y },
    start: sim.time,
    seconds: Math.max(0.15, seconds),
    height,
    receiver,
  };
  if (receiver) receiver.runTo = { x: to.x, y: to.y };
}

function pass(sim: Sim, receiver: SimPlayer | null, target: Point | null): void {
  const to = target || (receiver ? { x: receiver.x, y: receiver.y } : sim.ball);
  const length = Math.hypot(to.x - sim.ball.x, to.y - sim.ball.y);
  // Passes travel at about 18 metres a second, and over 28 metres they are lofted: 30 metres take
  // 1.82 seconds and rise to 3.6 metres.
  launch(sim, to, length / 18 + 0.15, length > 28 ? length * 0.12 : 0, receiver);
}

/** The holder's choice: a team-mate ahead and free is likelier, a long ball less so. */
function chooseReceiver(sim: Sim, holder: SimPlayer): SimPlayer | null {
  const team = holder.team;
  const opponents = teamPlayers(sim, other(team));
  // Close to the opponent's goal line there is little room ahead, so the score then favours passes
  // that go neither far forward nor far back.
  const deep = depthOf(sim, team, holder) > 86;
  let best: SimPlayer | null = null;
  let bestScore = -Infinity;
  for (const mate of teamPlayers(sim, team)) {
    if (mate === holder) continue;
    const length = distance(mate, holder);
    if (length < 6) continue;
    const gain = depthOf(sim, team, mate) - depthOf(sim, team, holder);
    const marker = nearest(opponents, mate);
    const space = marker ? Math.min(12, distance(marker, mate)) : 12;
    // A mate 10 metres further up, 20 metres away and with 8 metres of space scores 0.3 + 1.2 =
    // 1.5. At 40 metres away he would lose 1.5 again. The random part added below, up to 1.2, lets
    // a slightly worse choice win.
    let score =
      (deep ? -Math.abs(gain) * 0.03 : gain * 0.03) + space * 0.15 - Math.max(0, length - 30) * 0.15;
    if (mate.isKeeper) score -= 2.5;
    score += sim.random() * 1.2;
    if (score > bestScore) {
      best = mate;
      bestScore = score;
    }
  }
  return best;
}

function freePlay(sim: Sim): void {
  const holder = sim.ball.holder;
  // A loose ball: the nearest player of either team chases it, chosen anew each tick, and has it
  // once he is within 1.2 metres.
  if (!holder && !sim.ball.flight) {
    sim.chaser = nearest(sim.players.filter(active), sim.ball);
    if (sim.chaser && distance(sim.chaser, sim.ball) < 1.2) give(sim, sim.chaser, 0.6);
    return;
  }
  if (!holder || sim.time < sim.holdUntil) return;
  const receiver = chooseReceiver(sim, holder);
  if (!receiver) return;
  // The side with more of the ball loses it less often; near the opponent's goal everyone loses it more.
  const crowded = depthOf(sim, holder.team, holder) > 78 ? 0.18 : 0;
  // With a share of 0.55 the chance is 0.17 - 0.02 = 0.15, and 0.33 beyond depth 78. The clamp
  // keeps extreme shares from making a side lose every ball or none.
  const loseChance = clamp(0.17 - (sim.share[holder.team] - 0.5) * 0.4 + crowded, 0.05, 0.45);
  if (sim.random() < loseChance) {
    // The interception point lies 55 to 85 percent of the way to the intended receiver. The
    // opponent nearest to it becomes the receiver, so possession changes when the ball lands.
    const point = {
      x: holder.x + (receiver.x - holder.x) * (0.55 + sim.random() * 0.3),
      y: holder.y + (receiver.y - holder.y) * (0.55 + sim.random() * 0.3),
    };
    pass(sim, nearest(teamPlayers(sim, other(holder.team)), point), point);
  } else {
    pass(sim, receiver, null);
  }
}

// Scripted moments: a list of steps, each started when the previous one's time is up.
function startScript(sim: Sim, moment: Moment): void {
  let steps: Step[];
  if (moment.kind === 'goal' || moment.kind === 'shot')
    steps = attackSteps(sim, moment, moment.kind === 'goal');
  else if (moment.kind === 'penalty') steps = penaltySteps(sim, moment, false);
  else if (moment.kind === 'corner') steps = cornerSteps(sim, moment.team);
  else steps = markSteps(sim, moment);
  // The attack above still draws its numbers, so a seeded replay keeps its course.
  if (moment.kind === 'goal' && moment.fromPenalty) steps = penaltySteps(sim, moment, true);
  // Index -1 with a time that is already up makes `runScript` begin the first step in the same
  // tick.
  sim.script = { kind: moment.kind, steps, index: -1, until: sim.time };
}

function runScript(sim: Sim, events: SimEvent[]): void {
  // Held in a local because a step can clear `sim.script` itself, as the kick-off after a goal
  // does; the loop then still runs to the end of this list.
  const script = sim.script;
  // A loop, not a single check, so that steps of zero length run in one tick. An empty step list
  // ends the script at once.
  while (script && sim.time >= script.until) {
    script.index += 1;
    if (script.index >= script.steps.length) {
      sim.script = null;
      return;
    }
    // A step may set its own length, for runs whose distance is known only when they start.
    const step = script.steps[script.index];
    const seconds = step.start ? step.start(events) : undefined;
    script.until = sim.time + (typeof seconds === 'number' ? seconds : (step.seconds ?? 0));
  }
}

function shootingSpot(sim: Sim, team: Side): Point {
  // Depth 84 to 90 and lane 25 to 43: 15 to 21 metres from the goal line, around the middle.
  return toPitch(sim, team, 84 + sim.random() * 6, WIDTH / 2 + (sim.random() - 0.5) * 18);
}

function goalTarget(sim: Sim, team: Side, scores: boolean): Point {
  // The goal step runs before the ball's last move, so the ball can stop one tick short, up to 26
  // / 30 = 0.87 metres. Aiming 0.9 behind the line makes sure it has crossed.
  const goalX = sim.dirs[team] > 0 ? LENGTH + 0.9 : -0.9;
  const side = sim.random() < 0.5 ? -1 : 1;
  // A goal goes 0.5 to 3.16 metres from the middle, inside the post at 3.66; a miss passes 4.66 to
  // 9.66 metres from it.
  const offset = scores ? 0.5 + sim.random() * (GOAL_HALF_WIDTH - 1) : GOAL_HALF_WIDTH + 1 + sim.random() * 5;
  return { x: goalX, y: WIDTH / 2 + side * offset };
}

function shotSteps(sim: Sim, team: Side, shooter: SimPlayer, scores: boolean): Step[] {
  // Save or miss is settled when the steps are built, because the steps that follow the shot
  // depend on it.
  const saved = !scores && sim.random() < 0.5;
  const defender = keeper(sim, other(team));
  return [
    {
      start: () => {
        let target = goalTarget(sim, team, scores);
        // A saved shot is aimed half a metre to the goal side of the keeper, not at the goal, so
        // it ends where he can take it.
        if (saved)
          target = {
            x: defender.x + (sim.dirs[team] > 0 ? 0.5 : -0.5),
            y: WIDTH / 2 + (sim.random() - 0.5) * 5,
          };
        const seconds = Math.hypot(target.x - sim.ball.x, target.y - sim.ball.y) / 26;
        launch(sim, target, seconds, 0.8 + sim.random() * 1.4, null);
        defender.runTo = { x: defender.x, y: target.y };
        shooter.runTo = null;
        // Returning the flight time starts the next step just as the ball arrives.
        return seconds;
      },
    },
    ...(scores ? goalSteps(sim, team, shooter) : afterMiss(sim, team, defender, saved)),
  ];
}

function goalSteps(sim: Sim, team: Side, scorer: SimPlayer): Step[] {
  return [
    {
      seconds: 2,
      // The event goes into the list of the `step` call in progress, so the page learns of the
      // goal in the frame that shows it.
      start: (events) => {
        sim.ball.flight = null;
        sim.ball.inNet = true;
        sim.ball.z = 0;
        events.push({ type: 'goal', team });
        // A goal shown while play is stopped leaves the mode alone, and the last step then skips
        // the kick-off.
        if (sim.mode === 'play') sim.mode = 'restart';
        scorer.runTo = toPitch(sim, team, 100, scorer.lane < WIDTH / 2 ? 4 : WIDTH - 4);
      },
    },
    {
      seconds: 1,
      start: () => {
        for (const player of sim.players) player.runTo = null;
        sim.ball.inNet = false;
        sim.ball.x = LENGTH / 2;
        sim.ball.y = WIDTH / 2;
      },
    },
    {
      seconds: 0,
      start: () => {
        if (sim.mode === 'restart') kickOff(sim, other(team));
      },
    },
  ];
}

function afterMiss(sim: Sim, team: Side, defender: SimPlayer, saved: boolean): Step[] {
  return [
    {
      seconds: saved ? 0.9 : 1.1,
      start: () => {
        defender.runTo = null;
        // After a save the keeper holds the ball for as long as this step lasts, so free play
        // carries on from him without a pause.
        if (saved) give(sim, defender, 0.9);
        else sim.ball.flight = null;
      },
    },
    {
      seconds: 0,
      start: () => {
        if (saved) return;
        // Goal kick.
        const spot = toPitch(sim, other(team), 5.5, WIDTH / 2);
        sim.ball.x = spot.x;
        sim.ball.y = spot.y;
        sim.ball.z = 0;
        give(sim, defender, 1);
      },
    },
  ];
}

/** A move that ends in a shot: the team wins the ball, plays it forward and into the shooter's run. */
function attackSteps(sim: Sim, moment: Moment, scores: boolean): Step[] {
  const team = moment.team;
  const spot = shootingSpot(sim, team);
  const outfield = (player: SimPlayer) => !player.isKeeper;
  const shooter =
    nearest(
      teamPlayers(sim, team).filter((player) => outfield(player) && player.advance >= 0.45),
      spot,
    ) || forward(sim, team);
  // No steps means the script ends in the tick it starts.
  if (!shooter) return [];
  let link: SimPlayer | null = null;
  return [
    {
      seconds: 0.3,
      start: () => {
        let holder = sim.ball.holder && sim.ball.holder.team === team ? sim.ball.holder : null;
        // The shooter must not be the one who starts the move, since he has to run to the spot and
        // meet the last pass there.
        if (!holder || holder === shooter) {
          holder = nearest(
            teamPlayers(sim, team).filter((player) => player !== shooter),
            sim.ball,
          );
        }
        if (holder) give(sim, holder, 10);
        shooter.runTo = spot;
      },
    },
    {
      start: () => {
        const holder = sim.ball.holder ?? sim.ball;
        // Halfway to the shooting spot, shifted by up to 7 metres sideways so that moves differ.
        const middle = { x: (holder.x + spot.x) / 2, y: (holder.y + spot.y) / 2 + (sim.random() - 0.5) * 14 };
        link = nearest(
          teamPlayers(sim, team).filter(
            (player) => outfield(player) && player !== shooter && player !== sim.ball.holder,
          ),
          middle,
        );
        const seconds = distance(holder, middle) / 17 + 0.15;
        launch(sim, middle, seconds, distance(holder, middle) > 28 ? 3 : 0, link);
        // Scripts run before the ball moves within a tick. The extra 0.25 seconds let the ball
        // land and the link player receive it before the next step begins.
        return seconds + 0.25;
      },
    },
    {
      start: () => {
        // The link player carries the ball on until the last pass can meet the shooter's run.
        if (link) link.runTo = null;
        const run = distance(shooter, spot) / 7.5;
        // A shooter 15 metres from the spot needs 2 seconds, a pass over 17 metres 1.15, so the
        // pass waits 0.85. The upper limit keeps the move short even if the shooter will arrive
        // late.
        return clamp(run - (distance(sim.ball, spot) / 17 + 0.15), 0, scores ? 1.8 : 1.2);
      },
    },
    {
      start: () => {
        const seconds = distance(sim.ball, spot) / 17 + 0.15;
        // No receiver, because the shot is struck from the spot the moment this pass arrives,
        // without the shooter taking the ball.
        launch(sim, spot, seconds, distance(sim.ball, spot) > 28 ? 2.5 : 0, null);
        return seconds;
      },
    },
    ...shotSteps(sim, team, shooter, scores),
  ];
}

function penaltySteps(sim: Sim, moment: Moment, scores: boolean): Step[] {
  const team = moment.team;
  const shooter = forward(sim, team);
  if (!shooter) return [];
  const spot = toPitch(sim, team, LENGTH - 11, WIDTH / 2);
  return [
    {
      start: () => {
        placeDeadBall(sim, spot, team);
        for (const player of sim.players) {
          if (player === shooter) player.runTo = toPitch(sim, team, LENGTH - 13.5, WIDTH / 2 - 1);
          else if (player.isKeeper && player.team !== team)
            player.runTo = toPitch(sim, team, LENGTH - 0.5, WIDTH / 2);
          else if (!player.isKeeper)
            player.runTo = toPitch(sim, team, 78 + sim.random() * 6, 16 + sim.random() * 36);
        }
        // Waits for the shooter's walk at 7.5 metres a second, within limits: 12 metres or less
        // give 1.6 seconds, 24 or more give 3.2.
        return clamp(distance(shooter, shooter.runTo ?? shooter) / 7.5, 1.6, 3.2);
      },
    },
    {
      seconds: 0.35,
      start: () => {
        shooter.runTo = { x: spot.x - sim.dirs[team] * 0.6, y: spot.y };
      },
    },
    ...shotSteps(sim, team, shooter, scores),
    {
      seconds: 0,
      start: () => {
        // After a miss the outfield players are still held at their waiting places; this releases
        // them into free play.
        for (const player of sim.players) player.runTo = null;
      },
    },
  ];
}

function cornerSteps(sim: Sim, team: Side): Step[] {
  const lane = sim.random() < 0.5 ? 0.6 : WIDTH - 0.6;
  const flag = toPitch(sim, team, LENGTH - 0.6, lane);
  const striker = forward(sim, team);
  // The striker is left out so that he can wait for the ball in the middle.
  const taker = nearest(
    teamPlayers(sim, team).filter((player) => !player.isKeeper && player !== striker),
    flag,
  );
  if (!taker) return [];
  // Filled when the first step starts and read by the second, which picks the target of the cross
  // from it.
  const inBox: SimPlayer[] = [];
  return [
    {
      start: () => {
        placeDeadBall(sim, flag, team);
        const runTo = toPitch(sim, team, LENGTH - 1.2, lane < WIDTH / 2 ? -0.6 : WIDTH + 0.6);
        taker.runTo = runTo;
        for (const player of sim.players) {
          if (player === taker || player.isKeeper || !active(player)) continue;
          const attacking = player.team === team;
          // Attackers whose place is 24 metres deep or less stay back; the defending side sends
          // all its outfield players. Both use the attacking team's coordinates, so they gather in
          // the same area.
          if (player.depth > (attacking ? 24 : 0) || !attacking) {
            player.runTo = toPitch(sim, team, 89 + sim.random() * 12, WIDTH / 2 + (sim.random() - 0.5) * 26);
            inBox.push(player);
          }
        }
        return clamp(distance(taker, runTo) / 7.5, 1.6, 3.2);
      },
    },
    {
      seconds: 1.3,
      start: () => {
        const target = inBox[Math.floor(sim.random() * inBox.length)] || striker || taker;
        taker.runTo = null;
        sim.ball.x = flag.x;
        sim.ball.y = flag.y;
        // The ball goes where the target is running to, not where he is. It flies 1.2 of the
        // step's 1.3 seconds, so he has received it before the runs are cleared.
        launch(sim, target.runTo ?? { x: target.x, y: target.y }, 1.2, 6, target);
      },
    },
    {
      seconds: 0,
      start: () => {
        for (const player of sim.players) player.runTo = null;
      },
    },
  ];
}

/** Cards and substitutions: a short halt with a badge over a player; a sent-off player walks off. */
function markSteps(sim: Sim, moment: Moment): Step[] {
  const candidates = teamPlayers(sim, moment.team).filter((player) => !player.isKeeper);
  // Undefined when the team has no outfield player left; the step then does nothing.
  const player: SimPlayer | undefined = candidates[Math.floor(sim.random() * candidates.length)];
  const badge: Badge['kind'] = moment.kind === 'card' ? moment.card || 'yellow' : 'substitution';
  return [
    {
      seconds: moment.kind === 'card' ? 1 : 0.2,
      start: () => {
        if (!player) return;
        sim.badges.push({ player, kind: badge, until: sim.time + 2.6 });
        if (badge === 'red' || badge === 'yellowred') {
          // Set before the ball is handed on, so that the search for the nearest team-mate no
          // longer finds him.
          player.sentOff = true;
          player.runTo = { x: player.x, y: player.y < WIDTH / 2 ? -4 : WIDTH + 4 };
          if (sim.ball.holder === player)
            give(sim, nearest(teamPlayers(sim, player.team), player) || keeper(sim, other(player.team)), 0.6);
        }
      },
    },
  ];
}

function shapeTarget(sim: Sim, player: SimPlayer): Point {
  const team = player.team;
  const ballDepth = depthOf(sim, team, sim.ball);
  const ballLane = laneOf(sim, team, sim.ball);
  const attacking = sim.possession === team;
  // A slow sway of up to 1.3 metres with a period of about 9 seconds, shifted per player by
  // `wobble`.
  const sway = Math.sin(sim.time * 0.7 + player.wobble) * 1.3;
  if (sim.mode !== 'play') return kickOffPlace(sim, player);
  if (player.isKeeper) {
    return toPitch(
      sim,
      team,
      3 + clamp(ballDepth / LENGTH, 0, 1) * 9,
      WIDTH / 2 + (ballLane - WIDTH / 2) * 0.22,
    );
  }
  // The side follows the ball up and down the pitch, the forwards furthest, the defence not into its goal.
  let shift = (ballDepth - 50) * (0.35 + 0.25 * player.advance);
  // Without this floor a ball at depth 5 would pull a forward back by 45 × 0.6 = 27 metres; he
  // drops 14 instead.
  if (!attacking) shift = Math.max(shift, -14);
  // With the ball at depth 80 and the team attacking, a player of depth 12 and advance 0 goes to
  // 12 + 10.5 + 6 = 28.5, one of depth 52 and advance 1 to 52 + 18 + 6 = 76.
  const depth = player.depth + shift + (attacking ? 6 : -2);
  const lane = player.lane + (ballLane - WIDTH / 2) * 0.3;
  return toPitch(sim, team, clamp(depth + sway, 6, 97), clamp(lane + sway * 0.6, 3, WIDTH - 3));
}

function moveTowards(player: SimPlayer, target: Point, speed: number, dt: number): void {
  const dx = target.x - player.x;
  const dy = target.y - player.y;
  const gap = Math.hypot(dx, dy);
  // Also keeps the division by `gap` below from hitting zero.
  if (gap < 0.01) return;
  // Within 2 metres of the target the speed falls with the distance, to a quarter at the least,
  // and a step never overshoots.
  const step = Math.min(gap, speed * dt * clamp(gap / 2, 0.25, 1));
  player.x += (dx / gap) * step;
  player.y += (dy / gap) * step;
}

function movePlayers(sim: Sim, dt: number): void {
  const holder = sim.ball.holder;
  let pressers: SimPlayer[] = [];
  // During a script nobody presses, so defenders cannot crowd out the planned move.
  if (sim.mode === 'play' && !sim.script) {
    const defenders = teamPlayers(sim, other(sim.possession)).filter((player) => !player.isKeeper);
    defenders.sort((a, b) => distance(a, sim.ball) - distance(b, sim.ball));
    pressers = defenders.slice(0, 2);
  }
  for (const player of sim.players) {
    let target: Point;
    let speed = 5.2;
    // The order of these branches is the order of priority: a set run beats chasing, chasing beats
    // carrying the ball, and the team shape is what remains.
    if (player.runTo) {
      target = player.runTo;
      speed = 7.5;
    } else if (player === sim.chaser) {
      target = { x: sim.ball.x, y: sim.ball.y };
      speed = 7;
    } else if (player === holder) {
      const lane = laneOf(sim, player.team, player);
      target = toPitch(
        sim,
        player.team,
        clamp(depthOf(sim, player.team, player) + 6, 4, 99),
        clamp(lane + (WIDTH / 2 - lane) * 0.2, 4, WIDTH - 4),
      );
      speed = 4.2;
    } else if (pressers[0] === player) {
      // The nearest defender places himself 1.5 metres from the ball on the line to his own goal.
      // The fallback of 1 avoids dividing by zero with the ball on the goal's centre.
      const ownGoal = toPitch(sim, player.team, 0, WIDTH / 2);
      const away = Math.hypot(ownGoal.x - sim.ball.x, ownGoal.y - sim.ball.y) || 1;
      target = {
        x: sim.ball.x + ((ownGoal.x - sim.ball.x) / away) * 1.5,
        y: sim.ball.y + ((ownGoal.y - sim.ball.y) / away) * 1.5,
      };
      speed = 6.5;
    } else if (pressers[1] === player) {
      // The second defender covers behind him, a quarter of the way from the ball to the goal.
      const goal = toPitch(sim, player.team, 0, WIDTH / 2);
      target = {
        x: sim.ball.x + (goal.x - sim.ball.x) * 0.25,
        y: sim.ball.y + (goal.y - sim.ball.y) * 0.25,
      };
      speed = 6;
    } else {
      target = shapeTarget(sim, player);
    }
    moveTowards(player, target, speed, dt);
    // Sent-off players are exempt, since their run ends 4 metres outside and the clamp would hold
    // them at 3.
    if (!player.sentOff) {
      player.x = clamp(player.x, -3, LENGTH + 3);
      player.y = clamp(player.y, -3, WIDTH + 3);
    }
  }
}

function moveBall(sim: Sim): void {
  const ball = sim.ball;
  if (ball.flight) {
    const flight = ball.flight;
    const t = clamp((sim.time - flight.start) / flight.seconds, 0, 1);
    ball.x = flight.from.x + (flight.to.x - flight.from.x) * t;
    ball.y = flight.from.y + (flight.to.y - flight.from.y) * t;
    // A parabola that is 0 at both ends and reaches `height` halfway, at t = 0.5.
    ball.z = 4 * flight.height * t * (1 - t);
    if (t >= 1) {
      ball.flight = null;
      ball.z = 0;
      // A receiver sent off while the ball was in the air does not get it; the ball is then loose.
      if (flight.receiver && active(flight.receiver)) {
        flight.receiver.runTo = null;
        give(sim, flight.receiver, 0.35 + sim.random() * 0.8);
      }
    }
  } else if (ball.holder) {
    const dir = sim.dirs[ball.holder.team];
    ball.x = ball.holder.x + dir * 0.7;
    ball.y = ball.holder.y;
    ball.z = 0;
  }
}

/** Advances the picture by `seconds`; gives the goals that went in. */
export function step(sim: Sim, seconds: number): SimEvent[] {
  const events: SimEvent[] = [];
  // At most half a second is played per call, so after a long pause the picture goes on from where
  // it was instead of racing to catch up.
  let left = Math.min(seconds, 0.5);
  // The small threshold stops a rounding remainder from becoming an extra tick.
  while (left > 1e-9) {
    const dt = Math.min(MAX_STEP, left);
    left -= dt;
    sim.time += dt;
    // Handled before the queue is read, so that the goal that caused the cut starts in this same
    // tick.
    if (sim.cutShort) {
      sim.cutShort = false;
      sim.script = null;
      clearRuns(sim);
    }
    const next = sim.queue[0];
    // A goal may start in any mode, other moments only during play. A lesser moment that finds
    // play halted is dropped, not kept for later.
    if (!sim.script && next && (sim.mode === 'play' || next.kind === 'goal'))
      startScript(sim, sim.queue.shift()!);
    else if (!sim.script && next && next.kind !== 'goal') sim.queue.shift();
    runScript(sim, events);
    if (sim.mode === 'play' && !sim.script) freePlay(sim);
    // Players move before the ball, so a carried ball is placed at its holder's new position and
    // does not trail a tick behind.
    movePlayers(sim, dt);
    moveBall(sim);
    sim.badges = sim.badges.filter((badge) => badge.until > sim.time);
  }
  return events;
}
