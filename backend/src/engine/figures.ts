/*
 * Works out what each player and each team has done up to the current moment of a match. Two
 * sources are combined: habits that grow with time on the pitch, taken as rate times minutes, and
 * events counted one by one from the state's incidents. teamFigures goes through one side's sheet,
 * has playerFigures compute each man who has pitch time, and adds the results up. Nothing is
 * stored between calls, so a later state simply gives a fresh and larger set of figures.
 */
import type { MatchPlan, Side } from './simulate';
import { pitchTime, playedMinutes, type MatchState } from './state';

/** The running figures of one player, or of a team when summed. */
export type Figures = {
  minutes: number;
  goals: number;
  shots: number;
  shotsOnTarget: number;
  headers: number;
  shotAssists: number;
  corners: number;
  freekicks: number;
  offsides: number;
  foulsCommitted: number;
  foulsSuffered: number;
  handballs: number;
  yellow: number;
  yellowRed: number;
  red: number;
  distance: number;
  sprints: number;
  sprintDistance: number;
  maxSpeed: number;
  touches: number;
  passes: number;
  passesCompleted: number;
  shortPasses: number;
  duelsWon: number;
  duelsLost: number;
  crosses: number;
  saves: number;
  goalsAgainst: number;
  penaltySaves: number;
  catchesCorners: number;
  catchesCrosses: number;
  clearCutChances: number;
};

/**
 * Doubles as the list of fields: SUMMED is taken from these keys, so a figure added here is summed
 * for the team unless it is filtered out there.
 */
const ZERO: Figures = {
  minutes: 0,
  goals: 0,
  shots: 0,
  shotsOnTarget: 0,
  headers: 0,
  shotAssists: 0,
  corners: 0,
  freekicks: 0,
  offsides: 0,
  foulsCommitted: 0,
  foulsSuffered: 0,
  handballs: 0,
  yellow: 0,
  yellowRed: 0,
  red: 0,
  distance: 0,
  sprints: 0,
  sprintDistance: 0,
  maxSpeed: 0,
  touches: 0,
  passes: 0,
  passesCompleted: 0,
  shortPasses: 0,
  duelsWon: 0,
  duelsLost: 0,
  crosses: 0,
  saves: 0,
  goalsAgainst: 0,
  penaltySaves: 0,
  catchesCorners: 0,
  catchesCrosses: 0,
  clearCutChances: 0,
};

export function emptyFigures(): Figures {
  // A copy is needed because callers count up in the object they get; handing out ZERO itself
  // would carry one player's figures into the next.
  return { ...ZERO };
}

/**
 * Goes by the position on the match sheet and not the player's usual one, so an outfield player
 * put in goal counts as the keeper.
 */
function isGoalie(plan: MatchPlan, playerKey: string): boolean {
  return plan.sheets.some((s) =>
    s.entries.some((e) => e.player.key === playerKey && e.position === 'goalie'),
  );
}

function playerFigures(state: MatchState, playerKey: string): Figures {
  const figures = emptyFigures();
  const { plan } = state;
  const time = pitchTime(state, playerKey);
  // Someone without pitch time keeps zeros throughout, including the keeper figures further down.
  if (!time) return figures;
  // Counting stops at the present or when he left, whichever is earlier.
  const until = Math.min(state.elapsed, time.off);
  const minutes = Math.max(0, playedMinutes(plan, until) - playedMinutes(plan, time.on));
  const rates = plan.rates.get(playerKey);
  if (rates) {
    // Rounding down gives whole numbers that never fall as minutes grow: 0.5 passes a minute over
    // 21 minutes is 10.5, shown as 10. Completed and short passes are shares of this whole number,
    // so neither can exceed it.
    const passes = Math.floor(rates.passes * minutes);
    const sprints = Math.floor(rates.sprints * minutes);
    // Top speed starts at 88% of the player's limit and climbs towards it, because a best value
    // should rise during a match but not in step with time. With a limit of 30, after 15 minutes
    // it is 30 × (1 − 0.12 × 0.368), or 28.68.
    Object.assign(figures, {
      minutes,
      distance: Math.floor(rates.distance * minutes),
      sprints,
      sprintDistance: Math.round(sprints * rates.sprintLength * 10) / 10,
      maxSpeed:
        minutes > 0 ? Math.round(rates.maxSpeed * (1 - 0.12 * Math.exp(-minutes / 15)) * 100) / 100 : 0,
      touches: Math.floor(rates.touches * minutes),
      passes,
      passesCompleted: Math.round(passes * rates.passAccuracy),
      shortPasses: Math.round(passes * rates.shortShare),
      duelsWon: Math.floor(rates.duelsWon * minutes),
      duelsLost: Math.floor(rates.duelsLost * minutes),
      crosses: Math.floor(rates.crosses * minutes),
    });
  }
  const keeper = isGoalie(plan, playerKey);
  for (const i of state.incidents) {
    switch (i.kind) {
      case 'shot':
        if (i.player === playerKey) {
          figures.shots++;
          if (i.outcome === 'goal' || i.outcome === 'saved') figures.shotsOnTarget++;
          if (i.header) figures.headers++;
          if (i.outcome === 'goal') figures.goals++;
        }
        if (i.assist === playerKey) figures.shotAssists++;
        // Only shots between his coming on and going off concern a keeper, both ends included.
        if (keeper && i.at >= time.on && i.at <= time.off && i.player !== playerKey) {
          // The incident's side is the shooter's, so the shot was against this keeper exactly when
          // he is not on that side's sheet.
          const against = plan.sheets[i.side].entries.every((e) => e.player.key !== playerKey);
          if (against && i.outcome === 'saved') {
            figures.saves++;
            if (i.penalty) figures.penaltySaves++;
            // Counted only for saved shots that were not headers and had an assist; a saved
            // penalty has none and adds nothing.
            if (!i.header) figures.clearCutChances += i.assist ? 1 : 0;
          }
          if (against && i.outcome === 'goal') figures.goalsAgainst++;
        }
        break;
      case 'corner':
        if (i.player === playerKey) figures.corners++;
        break;
      case 'foul':
        if (i.player === playerKey) {
          figures.foulsCommitted++;
          if (i.handball) figures.handballs++;
        }
        if (i.victim === playerKey) figures.foulsSuffered++;
        // The taker belongs to the fouled side, so one foul incident can feed the figures of three
        // different players.
        if (i.freekickTaker === playerKey) figures.freekicks++;
        break;
      case 'offside':
        if (i.player === playerKey) figures.offsides++;
        break;
      case 'card':
        if (i.player === playerKey) {
          if (i.level === 'yellow-card') figures.yellow++;
          else if (i.level === 'yellowred-card') figures.yellowRed++;
          else figures.red++;
        }
        break;
      default:
        break;
    }
  }
  if (keeper) {
    const opponents = teamIncidentCounts(
      state,
      plan.sheets[0].entries.some((e) => e.player.key === playerKey) ? 1 : 0,
    );
    // Derived from the opponents' totals and not from incidents of their own: 7 corners × 0.4 is
    // 2.8, giving 2 catches.
    figures.catchesCorners = Math.floor(opponents.corners * 0.4);
    figures.catchesCrosses = Math.floor(opponents.crossesFaced * 0.2);
  }
  return figures;
}

/**
 * Crosses are worked out afresh with the formula of playerFigures, rounded down per player.
 * Calling teamFigures here would never end: the other side's keeper would in turn ask for this
 * side's totals.
 */
function teamIncidentCounts(state: MatchState, side: Side): { corners: number; crossesFaced: number } {
  const corners = state.incidents.filter((i) => i.kind === 'corner' && i.side === side).length;
  let crossesFaced = 0;
  for (const e of state.plan.sheets[side].entries) {
    const rates = state.plan.rates.get(e.player.key);
    const time = pitchTime(state, e.player.key);
    if (!rates || !time) continue;
    const minutes =
      playedMinutes(state.plan, Math.min(state.elapsed, time.off)) - playedMinutes(state.plan, time.on);
    crossesFaced += Math.floor(rates.crosses * Math.max(0, minutes));
  }
  return { corners, crossesFaced };
}

/**
 * Top speed is left out because speeds do not add up; teamFigures takes the maximum instead.
 */
const SUMMED: (keyof Figures)[] = (Object.keys(ZERO) as (keyof Figures)[]).filter((k) => k !== 'maxSpeed');

/** Everyone who has been on the pitch for the side, added up; the fastest sprint is the team's best. */
export function teamFigures(
  state: MatchState,
  side: Side,
): { total: Figures; players: Map<string, Figures> } {
  const total = emptyFigures();
  const players = new Map<string, Figures>();
  for (const e of state.plan.sheets[side].entries) {
    if (!pitchTime(state, e.player.key)) continue;
    const f = playerFigures(state, e.player.key);
    players.set(e.player.key, f);
    for (const k of SUMMED) total[k] += f[k];
    total.maxSpeed = Math.max(total.maxSpeed, f.maxSpeed);
  }
  // Adding one-decimal values leaves binary residue, as 0.1 + 0.2 gives 0.30000000000000004, so
  // the sum is rounded again.
  total.sprintDistance = Math.round(total.sprintDistance * 10) / 10;
  return { total, players };
}
