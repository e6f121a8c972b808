/*
 * Plays seeded matches without a page and asserts on the state left behind or on what single
 * frames showed. A fixture match gives both sides the same formation, `newSim` sets the half and
 * kicks off, and `run` drives `step` in fixed frames. A `run` callback sees the sim after players
 * and ball have moved, so limits that must hold throughout are tested as well as the final
 * picture. Free play, scripted moments and stops are covered in turn, and tests build their own
 * sims, so no state passes between them.
 */
import { formation, readMatch, type Team } from './matchModel';
import {
  createSim,
  cue,
  isPlayingGoal,
  kickOff,
  LENGTH,
  setHalf,
  step,
  stop,
  WIDTH,
  type Moment,
  type Sim,
} from './matchSim';

/**
 * Equal to the longest slice `step` works in, so one call here is one tick of the simulation.
 */
const FRAME = 1 / 30;

function team(): Team {
  // A team without a line-up plays the standard formation.
  const match = readMatch({
    tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': { team: [{}, {}] } } } },
  });
  if (!match) throw new Error('fixture without event');
  return match.teams[0];
}

function newSim(seed = 7, half: 1 | 2 = 1): Sim {
  const sim = createSim([formation(team()), formation(team())], [0.55, 0.45], seed);
  // The half comes before the kick-off, because `kickOff` reads the playing directions to place
  // the taker. Players are not moved by it: with half 2 they start at their first-half places and
  // walk across.
  setHalf(sim, half);
  kickOff(sim, 0);
  return sim;
}

/** Runs `seconds` of frames, calling `each` after every frame with the goals that went in during it. */
function run(sim: Sim, seconds: number, each?: (goals: { team: 0 | 1 }[]) => void) {
  // Rounding absorbs the floating-point error of dividing by 1/30; 90 seconds are 2700 frames.
  for (let i = 0; i < Math.round(seconds / FRAME); i++) {
    const goals = step(sim, FRAME);
    each?.(goals);
  }
}

describe('free play', () => {
  it('keeps players and ball on the pitch and the ball going between both teams', () => {
    const sim = newSim();
    const offPitch: string[] = [];
    const holders = [new Set<number>(), new Set<number>()];
    let receptions = 0;
    let changes = 0;
    let goals = 0;
    let lastHolder = sim.ball.holder;
    let lastPossession = sim.possession;
    run(sim, 90, (scored) => {
      goals += scored.length;
      sim.players.forEach((player, index) => {
        // Written as a negated "inside" test so that a NaN coordinate, which fails every
        // comparison, is reported too. The 3 metres are the margin to which `movePlayers` clamps
        // players.
        if (!(
          Math.abs(player.x - LENGTH / 2) <= LENGTH / 2 + 3 && Math.abs(player.y - WIDTH / 2) <= WIDTH / 2 + 3
        )) {
          offPitch.push(`player ${index} at ${player.x},${player.y}`);
        }
      });
      if (!(sim.ball.x >= 0 && sim.ball.x <= LENGTH && sim.ball.y >= 0 && sim.ball.y <= WIDTH)) {
        offPitch.push(`ball at ${sim.ball.x},${sim.ball.y}`);
      }
      const holder = sim.ball.holder;
      // `lastHolder` becomes null while the ball is in the air, so a player who gets the ball back
      // after a flight counts as a new reception.
      if (holder && holder !== lastHolder) {
        receptions += 1;
        holders[holder.team].add(sim.players.indexOf(holder));
      }
      lastHolder = holder;
      if (sim.possession !== lastPossession) changes += 1;
      lastPossession = sim.possession;
    });
    expect(offPitch).toEqual([]);
    // Free play has no way to score: goal events come from the goal script alone, and nothing was
    // cued.
    expect(goals).toBe(0);
    expect(receptions).toBeGreaterThanOrEqual(30);
    expect(changes).toBeGreaterThanOrEqual(3);
    expect(holders.map((team) => team.size >= 4)).toEqual([true, true]);
  });

  it('keeps the teams in shape: nobody is left running to an old spot', () => {
    const sim = newSim(5);
    for (const kind of ['corner', 'shot', 'penalty'] as const) {
      // A corner takes at least 1.6 + 1.3 = 2.9 seconds, so cues 1.5 seconds apart arrive while an
      // earlier moment still has players running to its spots.
      cue(sim, { kind, team: 1 });
      run(sim, 1.5);
    }
    // Half-time cuts the moment short; the second half starts afresh.
    stop(sim);
    setHalf(sim, 2);
    kickOff(sim, 1);
    expect(sim.players.filter((player) => player.runTo !== null)).toEqual([]);
    // Time to change ends, then every moment counts.
    run(sim, 30);
    let farthestKeeperFromGoal = 0;
    let smallestSpread = Infinity;
    run(sim, 90, () => {
      for (const team of [0, 1] as const) {
        const players = sim.players.filter((player) => player.team === team && !player.isKeeper);
        const cx = players.reduce((sum, player) => sum + player.x, 0) / players.length;
        const cy = players.reduce((sum, player) => sum + player.y, 0) / players.length;
        // Mean distance of the outfield players from their common centre. The minimum over all
        // frames is kept, so a single frame with the team bunched together fails the test.
        const spread =
          players.reduce((sum, player) => sum + Math.hypot(player.x - cx, player.y - cy), 0) / players.length;
        smallestSpread = Math.min(smallestSpread, spread);
      }
      const [homeKeeper, awayKeeper] = [0, 1].map((team) =>
        sim.players.find((player) => player.team === team && player.isKeeper),
      );
      // Second half: home defends the right-hand goal.
      farthestKeeperFromGoal = Math.max(
        farthestKeeperFromGoal,
        LENGTH - (homeKeeper?.x ?? 0),
        awayKeeper?.x ?? 0,
      );
    });
    // Out of possession a keeper's place is 3 to 12 metres from his goal line; the rest is room
    // for one who carries the ball forward.
    expect(farthestKeeperFromGoal).toBeLessThan(20);
    expect(smallestSpread).toBeGreaterThan(10);
  });

  it('moves the same way for the same seed, and otherwise for another', () => {
    const positions = (sim: Sim) => sim.players.map((player) => [player.x, player.y]);
    const [a, b, c] = [newSim(3), newSim(3), newSim(4)];
    [a, b, c].forEach((sim) => run(sim, 20));
    expect(positions(a)).toEqual(positions(b));
    expect(positions(a)).not.toEqual(positions(c));
  });
});

describe('scripted moments', () => {
  /** Plays a moment and gives where the ball was when each goal went in. */
  function play(moment: Moment, half: 1 | 2 = 1, seconds = 15) {
    const sim = newSim(11, half);
    // Three seconds of free play first, so the moment has to take over from a game in progress.
    run(sim, 3);
    cue(sim, moment);
    const goals: { team: number; x: number; y: number }[] = [];
    // The goal step drops the flight and leaves no holder, so after that frame the ball still lies
    // where it crossed the line.
    run(sim, seconds, (scored) =>
      scored.forEach((goal) => goals.push({ team: goal.team, x: sim.ball.x, y: sim.ball.y })),
    );
    return { sim, goals };
  }

  it.each([
    [0, 1, 'right'],
    [1, 1, 'left'],
    [0, 2, 'left'],
    [1, 2, 'right'],
  ] as const)('a goal for team %i in half %i goes into the %s goal', (scorer, half, side) => {
    const { goals } = play({ kind: 'goal', team: scorer }, half);
    expect(goals).toHaveLength(1);
    expect(goals[0].team).toBe(scorer);
    expect(side === 'right' ? goals[0].x > LENGTH : goals[0].x < 0).toBe(true);
    expect(Math.abs(goals[0].y - WIDTH / 2)).toBeLessThan(3.66);
  });

  it('restarts from the centre spot with the other team after a goal', () => {
    const { sim } = play({ kind: 'goal', team: 0 });
    expect(sim.mode).toBe('play');
    expect(isPlayingGoal(sim)).toBe(false);
    // The same seed and the same cue repeat the course of the first sim, this time watched frame
    // by frame.
    const restart = newSim(11);
    run(restart, 3);
    cue(restart, { kind: 'goal', team: 0 });
    let sawRestart = false;
    run(restart, 15, (scored) => {
      if (scored.length) expect(isPlayingGoal(restart)).toBe(true);
      // The last goal step kicks off and the script ends in that same tick, so the first frame to
      // pass these conditions already shows the taker on the ball.
      if (
        !sawRestart &&
        restart.mode === 'play' &&
        restart.ball.holder &&
        restart.time > 6 &&
        !isPlayingGoal(restart)
      ) {
        sawRestart = true;
        expect(restart.ball.holder.team).toBe(1);
      }
    });
    // Without this check the test would pass even if the expectation inside the callback were
    // never reached.
    expect(sawRestart).toBe(true);
  });

  it('plays a goal at once, cutting short the lesser moments before it', () => {
    const sim = newSim(11);
    run(sim, 3);
    // No frame runs between these cues, so each replaces the one waiting and only the last shot is
    // left to start.
    for (const kind of ['shot', 'corner', 'shot'] as const) cue(sim, { kind, team: 1 });
    run(sim, 1);
    cue(sim, { kind: 'goal', team: 0 });
    let goalAt = 0;
    run(sim, 12, (scored) => {
      if (scored.length) goalAt = sim.time;
    });
    expect(goalAt).toBeGreaterThan(0);
    // The goal was cued at 3 + 1 = 4 seconds of match time, so it must fall within 7 seconds of
    // its cue.
    expect(goalAt - 4).toBeLessThan(7);
    expect(isPlayingGoal(sim)).toBe(false);
    expect(sim.mode).toBe('play');
  });

  it('scores a goal from the spot when the penalty went in', () => {
    expect(play({ kind: 'goal', team: 1, fromPenalty: true }).goals).toEqual([
      expect.objectContaining({ team: 1 }),
    ]);
  });

  it.each(['shot', 'penalty', 'corner'] as const)(
    'a %s that the documents do not count as a goal scores none',
    (kind) => {
      expect(play({ kind, team: 0 }).goals).toEqual([]);
    },
  );

  it('sends a player off for a red card: he leaves the pitch and plays no more', () => {
    const { sim } = play({ kind: 'card', team: 1, card: 'red' }, 1, 12);
    const sentOff = sim.players.filter((player) => player.sentOff);
    expect(sentOff).toHaveLength(1);
    expect(sentOff[0].team).toBe(1);
    // He heads for a point 4 metres beyond the nearer touchline, at most 34 + 4 = 38 metres away,
    // which 12 seconds at running speed cover.
    expect(sentOff[0].y < 0 || sentOff[0].y > WIDTH).toBe(true);
    run(sim, 40, () => expect(sim.ball.holder).not.toBe(sentOff[0]));
  });

  it('marks the player of a yellow card for a moment without sending him off', () => {
    const sim = newSim();
    cue(sim, { kind: 'card', team: 0, card: 'yellow' });
    // A badge lasts 2.6 seconds from the first frame: still there after 1.2 seconds, gone after
    // 4.2.
    run(sim, 1.2);
    expect(sim.badges).toEqual([expect.objectContaining({ kind: 'yellow' })]);
    expect(sim.players.some((player) => player.sentOff)).toBe(false);
    run(sim, 3);
    expect(sim.badges).toEqual([]);
  });
});

describe('stops', () => {
  it('sends both teams to their own halves and the ball to the centre spot', () => {
    const sim = newSim();
    run(sim, 10);
    stop(sim);
    run(sim, 12);
    expect(sim.ball.x).toBeCloseTo(LENGTH / 2);
    expect(sim.ball.y).toBeCloseTo(WIDTH / 2);
    // Kick-off places are capped at 48 metres from the own goal line, short of the halfway line at
    // 52.5.
    for (const player of sim.players) {
      if (player.team === 0) expect(player.x).toBeLessThan(LENGTH / 2);
      else expect(player.x).toBeGreaterThan(LENGTH / 2);
    }
  });

  it('drops lesser moments while play is stopped, but still plays a goal', () => {
    const sim = newSim();
    stop(sim);
    cue(sim, { kind: 'shot', team: 0 });
    cue(sim, { kind: 'goal', team: 1 });
    const goals: number[] = [];
    run(sim, 15, (scored) => scored.forEach((goal) => goals.push(goal.team)));
    expect(goals).toEqual([1]);
    // A goal during a stop is shown but not followed by a kick-off, so the mode must be unchanged.
    expect(sim.mode).toBe('stopped');
  });
});
