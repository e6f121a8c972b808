/*
 * The moving picture of the match: 22 players drifting around their places and following the ball, the
 * ball passed within the team in possession, and the scripted moments (goals, shots, penalties, corners,
 * cards, substitutions) that the documents tell about. Pitch coordinates are metres, 105 × 68, x towards
 * the right-hand goal. Plain state and functions, stepped by the page; seeded, so runs can be repeated.
 */
(function (root, factory) {
  // Under Node the model comes through require. In the browser it is read from PlayerPage once, at
  // load, so the script that sets PlayerPage.matchModel has to run before this one.
  if (typeof module === 'object' && module.exports) module.exports = factory(require('./matchModel.js'));
  else (root.PlayerPage = root.PlayerPage || {}).matchSim = factory(root.PlayerPage.matchModel);
})(typeof self !== 'undefined' ? self : this, function (matchModel) {
  'use strict';

  let LENGTH = 105;
  let WIDTH = 68;
  let GOAL_HALF_WIDTH = 3.66;
  // Longest slice of time, in seconds, that step simulates at once. A call with 0.1 seconds runs
  // as slices of 1/30, so scripts, runs and passes are checked between frames too.
  let MAX_STEP = 1 / 30;

  function clamp(value, min, max) {
    return Math.min(max, Math.max(min, value));
  }

  function distance(a, b) {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  /**
   * A new match picture. `lineups` holds the home and away elevens from `formation`, `possession` the home
   * and away share of the ball (or null for even).
   */
  function createSim(lineups, possession, seed) {
    // The ball is held, in flight, or lying loose when holder and flight are both null. The two
    // are never set together, because give and launch each clear the other. All times in here
    // (holdUntil, a flight's start, a badge's until) are on the sim.time clock, not the page's.
    let sim = {
      random: matchModel.createRandom(seed),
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
    // The index in lineups becomes the team number, 0 for home and 1 for away, which also indexes
    // dirs and share. Each player draws his wobble from the seeded generator, so the order of this
    // loop is part of what makes a run repeatable.
    lineups.forEach(function (lineup, team) {
      lineup.forEach(function (slot) {
        sim.players.push({
          team: team,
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
      });
    });
    sim.players.forEach(function (player) {
      let place = kickOffPlace(sim, player);
      player.x = place.x;
      player.y = place.y;
    });
    return sim;
  }

  /** Team coordinates (depth from the own goal line, lane from the team's left) to pitch coordinates. */
  function toPitch(sim, team, depth, lane) {
    // Both axes flip for a team playing towards the left goal, so its left stays its left. Depth
    // 12, lane 20 is (12, 20) for one side and (93, 48) for the other.
    return sim.dirs[team] > 0 ? { x: depth, y: lane } : { x: LENGTH - depth, y: WIDTH - lane };
  }

  // depthOf and laneOf are the inverse of toPitch: they turn a pitch point back into the team's
  // own coordinates, so tactics can be written once for both directions.
  function depthOf(sim, team, point) {
    return sim.dirs[team] > 0 ? point.x : LENGTH - point.x;
  }

  function laneOf(sim, team, point) {
    return sim.dirs[team] > 0 ? point.y : WIDTH - point.y;
  }

  function kickOffPlace(sim, player) {
    // The cap of 48 keeps everyone in their own half, which ends at 52.5: a forward with base
    // depth 52 waits at 48.
    return toPitch(sim, player.team, Math.min(player.depth, 48), player.lane);
  }

  function active(player) {
    return !player.sentOff;
  }

  function teamPlayers(sim, team) {
    return sim.players.filter(function (player) {
      return player.team === team && active(player);
    });
  }

  // Gives null for an empty list, which callers use to detect that nobody is left. On equal
  // distance the earlier player wins.
  function nearest(players, point) {
    return players.reduce(function (best, player) {
      return !best || distance(player, point) < distance(best, point) ? player : best;
    }, null);
  }

  // Picks by base depth, not by where the player is now, so the same man is found throughout a
  // move unless he is sent off.
  function forward(sim, team) {
    return teamPlayers(sim, team)
      .filter(function (player) {
        return !player.isKeeper;
      })
      .reduce(function (best, player) {
        return !best || player.depth > best.depth ? player : best;
      }, null);
  }

  // When no active keeper is found, the team's first active player stands in, so shots and saves
  // still have a defender.
  function keeper(sim, team) {
    return (
      teamPlayers(sim, team).find(function (player) {
        return player.isKeeper;
      }) || teamPlayers(sim, team)[0]
    );
  }

  /** Sets which way the teams play: home towards the right goal in the first half. */
  function setHalf(sim, half) {
    // Only the directions change here; players walk to their mirrored places in later steps. Spots
    // of a script already under way were worked out with the old directions, and stop is what
    // drops such a script.
    sim.half = half;
    sim.dirs = half === 2 ? [-1, 1] : [1, -1];
  }

  /** Play stops: everyone walks back to the kick-off places, the ball rolls to the centre spot. */
  /** Ends every scripted run, so that a moment cut short leaves nobody running to its spots. */
  function clearRuns(sim) {
    sim.chaser = null;
    sim.players.forEach(function (player) {
      // Sent-off players keep their run, since it is what takes them off the pitch.
      if (!player.sentOff) player.runTo = null;
    });
  }

  function stop(sim) {
    sim.mode = 'stopped';
    sim.script = null;
    clearRuns(sim);
    // Waiting goals survive a stop, and step plays them even while play is stopped. Lesser moments
    // are discarded.
    sim.queue = sim.queue.filter(function (cue) {
      return cue.kind === 'goal';
    });
    sim.ball.holder = null;
    sim.ball.inNet = false;
    launch(sim, { x: LENGTH / 2, y: WIDTH / 2 }, 1.2, 0, null);
  }

  /** Play starts from the centre spot with `team` on the ball. */
  function kickOff(sim, team) {
    // Clearing the script and the runs first keeps an interrupted moment from pulling players away
    // from the restart. The taker is put at the spot at once, without walking, 0.6 m behind the
    // ball as seen in his direction of play.
    sim.mode = 'play';
    sim.script = null;
    clearRuns(sim);
    sim.ball.flight = null;
    sim.ball.inNet = false;
    sim.ball.x = LENGTH / 2;
    sim.ball.y = WIDTH / 2;
    sim.ball.z = 0;
    let taker = forward(sim, team);
    taker.x = LENGTH / 2 - sim.dirs[team] * 0.6;
    taker.y = WIDTH / 2;
    give(sim, taker, 0.8);
  }

  /** Queues a moment told by the documents: { kind, team, card }. */
  function cue(sim, moment) {
    const isLesser = function (queued) {
      return queued.kind !== 'goal';
    };
    if (moment.kind === 'goal') {
      // A goal goes first: lesser moments waiting are dropped and one under way is cut short.
      sim.queue = sim.queue.filter(function (queued) {
        return !isLesser(queued);
      });
      // The script is only flagged here; step removes it and its runs at the start of the next
      // slice. A goal already being played is not interrupted, so a second goal waits behind it.
      // With a corner waiting, a goal leaves [goal]; a card and then a shot after that leave
      // [goal, shot].
      if (sim.script && sim.script.kind !== 'goal') sim.cutShort = true;
    } else if (sim.queue.some(isLesser)) {
      // One lesser moment waits at most, the newest.
      sim.queue.splice(sim.queue.findIndex(isLesser), 1);
    }
    sim.queue.push(moment);
  }

  /** True while a goal is being played out (the replay clock waits for it). */
  function isPlayingGoal(sim) {
    return (
      (sim.script !== null && sim.script.kind === 'goal') ||
      sim.queue.some(function (queued) {
        return queued.kind === 'goal';
      })
    );
  }

  /** A set piece: the ball lies still on its spot, the taking team has it. */
  function placeDeadBall(sim, spot, team) {
    // With neither holder nor flight, moveBall leaves the ball where it is. It stays dead only
    // while a script runs, because freePlay would send the nearest player after it.
    sim.ball.flight = null;
    sim.ball.holder = null;
    sim.ball.x = spot.x;
    sim.ball.y = spot.y;
    sim.ball.z = 0;
    sim.possession = team;
  }

  // Hands over the ball whatever the distance; moveBall then puts it at the player's feet.
  // holdSeconds is the least time before freePlay lets him pass.
  function give(sim, player, holdSeconds) {
    sim.chaser = null;
    sim.ball.holder = player;
    sim.ball.flight = null;
    sim.possession = player.team;
    sim.holdUntil = sim.time + holdSeconds;
  }

  function launch(sim, to, seconds, height, receiver) {
    sim.ball.holder = null;
    // Both ends are copied, so the path stays straight even if the receiver or passer moves. The
    // minimum of 0.15 seconds also keeps moveBall from dividing by zero when the ball is already
    // at its target.
    sim.ball.flight = {
      from: { x: sim.ball.x, y: sim.ball.y },
      to: { x: to.x, y: to.y },
      start: sim.time,
      seconds: Math.max(0.15, seconds),
      height: height,
      receiver: receiver,
    };
    // The receiver runs to the landing point rather than following his shape, so he is near the
    // ball when moveBall gives it to him.
    if (receiver) receiver.runTo = { x: to.x, y: to.y };
  }

  function pass(sim, from, receiver, target) {
    let to = target || { x: receiver.x, y: receiver.y };
    // Passes travel at 18 m/s plus 0.15 s, and those over 28 m are lofted. A 30 m pass takes about
    // 1.82 s and peaks at 3.6 m.
    let length = Math.hypot(to.x - sim.ball.x, to.y - sim.ball.y);
    launch(sim, to, length / 18 + 0.15, length > 28 ? length * 0.12 : 0, receiver);
  }

  /** The holder's choice: a team-mate ahead and free is likelier, a long ball less so. */
  function chooseReceiver(sim, holder) {
    let team = holder.team;
    let opponents = teamPlayers(sim, 1 - team);
    // Beyond 86 m there is little pitch left ahead, so gain stops being a reward and distance
    // forwards or backwards costs instead, which favours square passes.
    let deep = depthOf(sim, team, holder) > 86;
    let best = null;
    let bestScore = -Infinity;
    teamPlayers(sim, team).forEach(function (mate) {
      if (mate === holder) return;
      let length = distance(mate, holder);
      if (length < 6) return;
      let gain = depthOf(sim, team, mate) - depthOf(sim, team, holder);
      let marker = nearest(opponents, mate);
      let space = marker ? Math.min(12, distance(marker, mate)) : 12;
      // A free mate 20 m straight ahead scores 0.6 + 1.8 = 2.4; one 40 m ahead scores 1.2 + 1.8 -
      // 1.5 = 1.5. The random part of up to 1.2 lets the second win now and then. Mates closer
      // than 6 m are skipped, so the result can be null.
      let score =
        (deep ? -Math.abs(gain) * 0.03 : gain * 0.03) + space * 0.15 - Math.max(0, length - 30) * 0.15;
      if (mate.isKeeper) score -= 2.5;
      score += sim.random() * 1.2;
      if (score > bestScore) {
        best = mate;
        bestScore = score;
      }
    });
    return best;
  }

  function freePlay(sim) {
    let holder = sim.ball.holder;
    // A loose ball: the nearest player is chosen again in each slice, movePlayers runs him at the
    // ball, and within 1.2 m he takes it.
    if (!holder && !sim.ball.flight) {
      sim.chaser = nearest(sim.players.filter(active), sim.ball);
      if (distance(sim.chaser, sim.ball) < 1.2) give(sim, sim.chaser, 0.6);
      return;
    }
    if (!holder || sim.time < sim.holdUntil) return;
    let receiver = chooseReceiver(sim, holder);
    // With nobody to pass to, the holder keeps dribbling and the choice is tried again in the next
    // slice.
    if (!receiver) return;
    // The side with more of the ball loses it less often; near the opponent's goal everyone loses it more.
    let crowded = depthOf(sim, holder.team, holder) > 78 ? 0.18 : 0;
    // A side with a 0.6 share loses 0.17 - 0.04 = 13% of its passes, and 31% once the holder is
    // past 78 m. The clamp keeps even extreme shares between 5% and 45%.
    let loseChance = clamp(0.17 - (sim.share[holder.team] - 0.5) * 0.4 + crowded, 0.05, 0.45);
    if (sim.random() < loseChance) {
      // The interception lies 55 to 85% of the way to the intended receiver. x and y are drawn
      // separately, so the point can be slightly off the line of the pass.
      let point = {
        x: holder.x + (receiver.x - holder.x) * (0.55 + sim.random() * 0.3),
        y: holder.y + (receiver.y - holder.y) * (0.55 + sim.random() * 0.3),
      };
      pass(sim, holder, nearest(teamPlayers(sim, 1 - holder.team), point), point);
    } else {
      pass(sim, holder, receiver, null);
    }
  }

  // Scripted moments: a list of steps, each started when the previous one's time is up.
  function startScript(sim, moment) {
    let team = moment.team;
    let steps;
    if (moment.kind === 'goal' || moment.kind === 'shot')
      steps = attackSteps(sim, moment, moment.kind === 'goal');
    else if (moment.kind === 'penalty') steps = penaltySteps(sim, moment, false);
    else if (moment.kind === 'corner') steps = cornerSteps(sim, team);
    else steps = markSteps(sim, moment);
    // Building steps draws random numbers but moves nobody, so the attack list can be replaced
    // here. The kind stays 'goal', which keeps isPlayingGoal true during the kick. A plain
    // 'penalty' moment is one that does not go in.
    if (moment.kind === 'goal' && moment.fromPenalty) steps = penaltySteps(sim, moment, true);
    sim.script = { kind: moment.kind, steps: steps, index: -1, until: sim.time };
  }

  function runScript(sim, events) {
    let script = sim.script;
    // The loop lets steps of zero length run in the same slice. It works on its own reference to
    // the script, because a step may call kickOff, which clears sim.script while the list is still
    // being finished.
    while (script && sim.time >= script.until) {
      script.index += 1;
      if (script.index >= script.steps.length) {
        sim.script = null;
        return;
      }
      // A step may set its own length, for runs whose distance is known only when they start.
      let step = script.steps[script.index];
      let seconds = step.start ? step.start(events) : undefined;
      script.until = sim.time + (typeof seconds === 'number' ? seconds : step.seconds);
    }
  }

  function shootingSpot(sim, team) {
    return toPitch(sim, team, 84 + sim.random() * 6, WIDTH / 2 + (sim.random() - 0.5) * 18);
  }

  function goalTarget(sim, team, scores) {
    let goalX = sim.dirs[team] > 0 ? LENGTH + 0.9 : -0.9;
    let side = sim.random() < 0.5 ? -1 : 1;
    // A goal lands 0.5 to 3.16 m from the middle of the goal, inside the post at 3.66; a miss
    // lands 4.66 to 9.66 m from it.
    let offset = scores ? 0.5 + sim.random() * (GOAL_HALF_WIDTH - 1) : GOAL_HALF_WIDTH + 1 + sim.random() * 5;
    return { x: goalX, y: WIDTH / 2 + side * offset };
  }

  function shotSteps(sim, team, shooter, scores) {
    // Half of the shots that do not score are saved. This is drawn while the list is built,
    // because the steps after the shot depend on it.
    let saved = !scores && sim.random() < 0.5;
    let defender = keeper(sim, 1 - team);
    return [
      {
        start: function () {
          let target = goalTarget(sim, team, scores);
          if (saved)
            target = {
              x: defender.x + (sim.dirs[team] > 0 ? 0.5 : -0.5),
              y: WIDTH / 2 + (sim.random() - 0.5) * 5,
            };
          // The shot flies at 26 m/s, so 13 m takes 0.5 s. Returning that time makes the next step
          // begin as the ball arrives, whatever the distance.
          let seconds = Math.hypot(target.x - sim.ball.x, target.y - sim.ball.y) / 26;
          launch(sim, target, seconds, 0.8 + sim.random() * 1.4, null);
          defender.runTo = { x: defender.x, y: target.y };
          shooter.runTo = null;
          return seconds;
        },
      },
    ].concat(scores ? goalSteps(sim, team, shooter) : afterMiss(sim, team, defender, saved));
  }

  function goalSteps(sim, team, scorer) {
    return [
      {
        seconds: 2,
        start: function (events) {
          // runScript comes before moveBall in a slice, so the flight may not have ended yet;
          // clearing it keeps the ball in the net.
          sim.ball.flight = null;
          sim.ball.inNet = true;
          sim.ball.z = 0;
          events.push({ type: 'goal', team: team });
          // Only a goal in open play leads to a kick-off. If play was stopped, the mode stays
          // 'stopped' and the last step below does nothing. In 'restart', shapeTarget walks the
          // players back to their kick-off places.
          if (sim.mode === 'play') sim.mode = 'restart';
          scorer.runTo = toPitch(sim, team, 100, scorer.lane < WIDTH / 2 ? 4 : WIDTH - 4);
        },
      },
      {
        seconds: 1,
        start: function () {
          sim.players.forEach(function (player) {
            player.runTo = null;
          });
          sim.ball.inNet = false;
          sim.ball.x = LENGTH / 2;
          sim.ball.y = WIDTH / 2;
        },
      },
      {
        seconds: 0,
        start: function () {
          if (sim.mode === 'restart') kickOff(sim, 1 - team);
        },
      },
    ];
  }

  function afterMiss(sim, team, defender, saved) {
    return [
      {
        seconds: saved ? 0.9 : 1.1,
        start: function () {
          defender.runTo = null;
          if (saved) {
            give(sim, defender, 0.9);
          } else {
            sim.ball.flight = null;
          }
        },
      },
      {
        seconds: 0,
        start: function () {
          if (!saved) {
            // Goal kick.
            let spot = toPitch(sim, 1 - team, 5.5, WIDTH / 2);
            sim.ball.x = spot.x;
            sim.ball.y = spot.y;
            sim.ball.z = 0;
            give(sim, defender, 1);
          }
        },
      },
    ];
  }

  /** A move that ends in a shot: the team wins the ball, plays it forward and into the shooter's run. */
  function attackSteps(sim, moment, scores) {
    let team = moment.team;
    let spot = shootingSpot(sim, team);
    let outfield = function (player) {
      return !player.isKeeper;
    };
    // The shooter is the nearest outfield player with advance of at least 0.45, so defenders
    // rarely end the move. If none qualifies, the forward shoots from wherever he can run.
    let shooter =
      nearest(
        teamPlayers(sim, team).filter(function (player) {
          return outfield(player) && player.advance >= 0.45;
        }),
        spot,
      ) || forward(sim, team);
    // Chosen in the second step and used by the third, so these steps depend on running in order.
    let link = null;
    return [
      {
        seconds: 0.3,
        start: function () {
          // A holder from the attacking team keeps the ball, unless he is the shooter, who must be
          // free to run. Otherwise the nearest other team-mate is given it.
          let holder = sim.ball.holder && sim.ball.holder.team === team ? sim.ball.holder : null;
          if (!holder || holder === shooter) {
            holder = nearest(
              teamPlayers(sim, team).filter(function (player) {
                return player !== shooter;
              }),
              sim.ball,
            );
          }
          give(sim, holder, 10);
          shooter.runTo = spot;
        },
      },
      {
        start: function () {
          let holder = sim.ball.holder;
          let middle = { x: (holder.x + spot.x) / 2, y: (holder.y + spot.y) / 2 + (sim.random() - 0.5) * 14 };
          link = nearest(
            teamPlayers(sim, team).filter(function (player) {
              return outfield(player) && player !== shooter && player !== holder;
            }),
            middle,
          );
          let seconds = distance(holder, middle) / 17 + 0.15;
          launch(sim, middle, seconds, distance(holder, middle) > 28 ? 3 : 0, link);
          // The extra 0.25 s lets the pass land, so that moveBall has made the link player the
          // holder before the next step.
          return seconds + 0.25;
        },
      },
      {
        start: function () {
          // The link player carries the ball on until the last pass can meet the shooter's run.
          link.runTo = null;
          // A shooter 15 m from the spot needs 2 s and a ball 17 m away 1.15 s, so the pass waits
          // 0.85 s. A goal may wait longer, up to 1.8 s, for the two to meet.
          let run = distance(shooter, spot) / 7.5;
          return clamp(run - (distance(sim.ball, spot) / 17 + 0.15), 0, scores ? 1.8 : 1.2);
        },
      },
      {
        start: function () {
          let seconds = distance(sim.ball, spot) / 17 + 0.15;
          launch(sim, spot, seconds, distance(sim.ball, spot) > 28 ? 2.5 : 0, null);
          return seconds;
        },
      },
    ].concat(shotSteps(sim, team, shooter, scores));
  }

  function penaltySteps(sim, moment, scores) {
    let team = moment.team;
    let shooter = forward(sim, team);
    let spot = toPitch(sim, team, LENGTH - 11, WIDTH / 2);
    return [
      {
        start: function () {
          placeDeadBall(sim, spot, team);
          // The shooter lines up 2.5 m behind the spot, the defending keeper goes near his line,
          // and the other outfield players wait at depth 78 to 84, outside the penalty area.
          sim.players.forEach(function (player) {
            if (player === shooter) player.runTo = toPitch(sim, team, LENGTH - 13.5, WIDTH / 2 - 1);
            else if (player.isKeeper && player.team !== team)
              player.runTo = toPitch(sim, team, LENGTH - 0.5, WIDTH / 2);
            else if (!player.isKeeper)
              player.runTo = toPitch(sim, team, 78 + sim.random() * 6, 16 + sim.random() * 36);
          });
          return clamp(distance(shooter, shooter.runTo) / 7.5, 1.6, 3.2);
        },
      },
      {
        seconds: 0.35,
        start: function () {
          shooter.runTo = { x: spot.x - sim.dirs[team] * 0.6, y: spot.y };
        },
      },
    ].concat(shotSteps(sim, team, shooter, scores), [
      {
        seconds: 0,
        // The waiting players still hold their runs after the shot; without this they would stay
        // at the edge of the area instead of returning to their shape.
        start: function () {
          sim.players.forEach(function (player) {
            player.runTo = null;
          });
        },
      },
    ]);
  }

  function cornerSteps(sim, team) {
    let lane = sim.random() < 0.5 ? 0.6 : WIDTH - 0.6;
    let flag = toPitch(sim, team, LENGTH - 0.6, lane);
    // The forward is left out so that he can attack the ball in the box instead of taking the
    // corner.
    let taker = teamPlayers(sim, team)
      .filter(function (player) {
        return !player.isKeeper && player !== forward(sim, team);
      })
      .reduce(function (best, player) {
        return !best || distance(player, flag) < distance(best, flag) ? player : best;
      }, null);
    let inBox = [];
    return [
      {
        start: function () {
          placeDeadBall(sim, flag, team);
          taker.runTo = toPitch(sim, team, LENGTH - 1.2, lane < WIDTH / 2 ? -0.6 : WIDTH + 0.6);
          sim.players.forEach(function (player) {
            if (player === taker || player.isKeeper || !active(player)) return;
            let attacking = player.team === team;
            // Attackers based at depth 24 or less stay back as cover, while the defending outfield
            // all comes into the box.
            if (player.depth > (attacking ? 24 : 0) || !attacking) {
              let spot = toPitch(sim, team, 89 + sim.random() * 12, WIDTH / 2 + (sim.random() - 0.5) * 26);
              player.runTo = spot;
              inBox.push(player);
            }
          });
          return clamp(distance(taker, taker.runTo) / 7.5, 1.6, 3.2);
        },
      },
      {
        seconds: 1.3,
        start: function () {
          // inBox mixes both teams, so a defender may win the corner. The ball goes to the
          // target's run spot, not to where he stands, and the step outlasts the 1.2 s flight so
          // that he has it when free play resumes.
          let target = inBox[Math.floor(sim.random() * inBox.length)] || forward(sim, team);
          taker.runTo = null;
          sim.ball.x = flag.x;
          sim.ball.y = flag.y;
          launch(
            sim,
            { x: target.runTo ? target.runTo.x : target.x, y: target.runTo ? target.runTo.y : target.y },
            1.2,
            6,
            target,
          );
        },
      },
      {
        seconds: 0,
        start: function () {
          sim.players.forEach(function (player) {
            player.runTo = null;
          });
        },
      },
    ];
  }

  /** Cards and substitutions: a short halt with a badge over a player; a sent-off player walks off. */
  function markSteps(sim, moment) {
    let candidates = teamPlayers(sim, moment.team).filter(function (player) {
      return !player.isKeeper;
    });
    let player = candidates[Math.floor(sim.random() * candidates.length)];
    let badge = moment.kind === 'card' ? moment.card || 'yellow' : 'substitution';
    return [
      {
        seconds: moment.kind === 'card' ? 1 : 0.2,
        start: function () {
          if (!player) return;
          sim.badges.push({ player: player, kind: badge, until: sim.time + 2.6 });
          if (badge === 'red' || badge === 'yellowred') {
            // Marked first, so that teamPlayers no longer returns him and the ball below goes to
            // someone else: the nearest team-mate or, with none left, the other side's keeper. His
            // exit lies 4 m outside the touchline.
            player.sentOff = true;
            player.runTo = { x: player.x, y: player.y < WIDTH / 2 ? -4 : WIDTH + 4 };
            if (sim.ball.holder === player)
              give(sim, nearest(teamPlayers(sim, player.team), player) || keeper(sim, 1 - player.team), 0.6);
          }
        },
      },
    ];
  }

  function shapeTarget(sim, player) {
    let team = player.team;
    let ballDepth = depthOf(sim, team, sim.ball);
    let ballLane = laneOf(sim, team, sim.ball);
    let attacking = sim.possession === team;
    let sway = Math.sin(sim.time * 0.7 + player.wobble) * 1.3;
    if (sim.mode !== 'play') return kickOffPlace(sim, player);
    if (player.isKeeper) {
      // The keeper comes out as the ball moves away: 3 m from his line with the ball on it, 7.5 m
      // with the ball at halfway, 12 m at most.
      return toPitch(
        sim,
        team,
        3 + clamp(ballDepth / LENGTH, 0, 1) * 9,
        WIDTH / 2 + (ballLane - WIDTH / 2) * 0.22,
      );
    }
    // The side follows the ball up and down the pitch, the forwards furthest, the defence not into its goal.
    let shift = (ballDepth - 50) * (0.35 + 0.25 * player.advance);
    // With the ball at depth 10 a forward with advance 1 would drop 24 m; out of possession the
    // drop stops at 14 m, so he stays up for a counter-attack.
    if (!attacking) shift = Math.max(shift, -14);
    let depth = player.depth + shift + (attacking ? 6 : -2);
    let lane = player.lane + (ballLane - WIDTH / 2) * 0.3;
    return toPitch(sim, team, clamp(depth + sway, 6, 97), clamp(lane + sway * 0.6, 3, WIDTH - 3));
  }

  function moveTowards(player, target, speed, dt) {
    let dx = target.x - player.x;
    let dy = target.y - player.y;
    let gap = Math.hypot(dx, dy);
    if (gap < 0.01) return;
    // Players slow down within 2 m of the target, to a quarter of their speed at the least, and
    // the cap at gap prevents overshooting. At 1 m, a speed of 5.2 becomes 2.6 m/s.
    let step = Math.min(gap, speed * dt * clamp(gap / 2, 0.25, 1));
    player.x += (dx / gap) * step;
    player.y += (dy / gap) * step;
  }

  function movePlayers(sim, dt) {
    let holder = sim.ball.holder;
    // Stays empty during scripted moments, so defenders do not close down a move that has to reach
    // its end.
    let pressers = [];
    if (sim.mode === 'play' && !sim.script) {
      let defenders = teamPlayers(sim, 1 - sim.possession).filter(function (player) {
        return !player.isKeeper;
      });
      defenders.sort(function (a, b) {
        return distance(a, sim.ball) - distance(b, sim.ball);
      });
      pressers = defenders.slice(0, 2);
    }
    sim.players.forEach(function (player) {
      let target;
      let speed = 5.2;
      // The order of these branches is the priority: a scripted run or an incoming pass outranks
      // chasing, dribbling, pressing and shape.
      if (player.runTo) {
        target = player.runTo;
        speed = 7.5;
      } else if (player === sim.chaser) {
        target = { x: sim.ball.x, y: sim.ball.y };
        speed = 7;
      } else if (player === holder) {
        // The aim is recomputed from the holder's own place each slice, so he keeps going forward
        // while drifting towards the middle.
        target = toPitch(
          sim,
          player.team,
          clamp(depthOf(sim, player.team, player) + 6, 4, 99),
          clamp(
            laneOf(sim, player.team, player) + (WIDTH / 2 - laneOf(sim, player.team, player)) * 0.2,
            4,
            WIDTH - 4,
          ),
        );
        speed = 4.2;
      } else if (pressers[0] === player) {
        // The first presser stands 1.5 m from the ball on the side of his own goal. The fallback
        // of 1 avoids dividing by zero when the ball is exactly at the goal's centre.
        let ownGoal = toPitch(sim, player.team, 0, WIDTH / 2);
        let away = Math.hypot(ownGoal.x - sim.ball.x, ownGoal.y - sim.ball.y) || 1;
        target = {
          x: sim.ball.x + ((ownGoal.x - sim.ball.x) / away) * 1.5,
          y: sim.ball.y + ((ownGoal.y - sim.ball.y) / away) * 1.5,
        };
        speed = 6.5;
      } else if (pressers[1] === player) {
        let goal = toPitch(sim, player.team, 0, WIDTH / 2);
        target = {
          x: sim.ball.x + (goal.x - sim.ball.x) * 0.25,
          y: sim.ball.y + (goal.y - sim.ball.y) * 0.25,
        };
        speed = 6;
      } else {
        target = shapeTarget(sim, player);
      }
      moveTowards(player, target, speed, dt);
      // Sent-off players are exempt, because their exit is beyond the 3 m margin.
      if (!player.sentOff) {
        player.x = clamp(player.x, -3, LENGTH + 3);
        player.y = clamp(player.y, -3, WIDTH + 3);
      }
    });
  }

  function moveBall(sim) {
    let ball = sim.ball;
    if (ball.flight) {
      let flight = ball.flight;
      let t = clamp((sim.time - flight.start) / flight.seconds, 0, 1);
      ball.x = flight.from.x + (flight.to.x - flight.from.x) * t;
      ball.y = flight.from.y + (flight.to.y - flight.from.y) * t;
      // A parabola that is zero at both ends and reaches flight.height halfway, where 4 × 0.5 ×
      // 0.5 is 1.
      ball.z = 4 * flight.height * t * (1 - t);
      if (t >= 1) {
        ball.flight = null;
        ball.z = 0;
        // If the receiver was sent off while the ball was in the air, it lands loose and freePlay
        // sends someone to it.
        if (flight.receiver && active(flight.receiver)) {
          flight.receiver.runTo = null;
          give(sim, flight.receiver, 0.35 + sim.random() * 0.8);
        }
      }
    } else if (ball.holder) {
      let dir = sim.dirs[ball.holder.team];
      ball.x = ball.holder.x + dir * 0.7;
      ball.y = ball.holder.y;
      ball.z = 0;
    }
  }

  /** Advances the picture by `seconds`; gives the goals that went in, as { type: 'goal', team }. */
  function step(sim, seconds) {
    let events = [];
    let left = Math.min(seconds, 0.5);
    while (left > 1e-9) {
      let dt = Math.min(MAX_STEP, left);
      left -= dt;
      sim.time += dt;
      // Done before the queue is looked at, so the waiting goal starts in this same slice.
      if (sim.cutShort) {
        sim.cutShort = false;
        sim.script = null;
        clearRuns(sim);
      }
      // A goal starts in any mode, other moments only in play. When play is not running, a lesser
      // moment at the head of the queue is thrown away rather than kept for later.
      if (!sim.script && sim.queue.length && (sim.mode === 'play' || sim.queue[0].kind === 'goal'))
        startScript(sim, sim.queue.shift());
      else if (!sim.script && sim.queue.length && sim.queue[0].kind !== 'goal') sim.queue.shift();
      // The order matters: scripts and free play set runs and passes, players move on them, and
      // the ball moves last so that it sits at its holder's new place.
      runScript(sim, events);
      if (sim.mode === 'play' && !sim.script) freePlay(sim);
      movePlayers(sim, dt);
      moveBall(sim);
      sim.badges = sim.badges.filter(function (badge) {
        return badge.until > sim.time;
      });
    }
    return events;
  }

  return {
    LENGTH: LENGTH,
    WIDTH: WIDTH,
    GOAL_HALF_WIDTH: GOAL_HALF_WIDTH,
    createSim: createSim,
    setHalf: setHalf,
    stop: stop,
    kickOff: kickOff,
    cue: cue,
    isPlayingGoal: isPlayingGoal,
    step: step,
  };
});
