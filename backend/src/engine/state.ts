import type { Incident, MatchPlan, Side } from './simulate';

export type EventStatus = 'pre-event' | 'mid-event' | 'post-event';

export type PeriodIncident = Extract<Incident, { kind: 'period' }>;

/** What can be known about a match at one instant. */
export type MatchState = {
  plan: MatchPlan;
  /** ms since kick-off; negative before it */
  elapsed: number;
  status: EventStatus;
  /** full minutes played: 45 through the first half's added time and the break, 90 at the end */
  minutesElapsed: number;
  score: [number, number];
  /** the incidents that have happened, oldest first */
  incidents: Incident[];
  periodActions: PeriodIncident[];
};

const MINUTE = 60_000;

export function matchState(plan: MatchPlan, now: number): MatchState {
  const elapsed = now - plan.fixture.kickoff;
  const status: EventStatus = elapsed < 0 ? 'pre-event' : elapsed < plan.end2 ? 'mid-event' : 'post-event';
  const incidents = plan.incidents.filter((i) => i.at <= elapsed);
  const score: [number, number] = [0, 0];
  for (const i of incidents) if (i.kind === 'shot' && i.outcome === 'goal') score[i.side]++;
  let minutesElapsed: number;
  if (elapsed < 0) minutesElapsed = 0;
  else if (elapsed < plan.end1) minutesElapsed = Math.min(45, Math.floor(elapsed / MINUTE));
  else if (elapsed < plan.start2) minutesElapsed = 45;
  else if (elapsed < plan.end2)
    minutesElapsed = Math.min(90, 45 + Math.floor((elapsed - plan.start2) / MINUTE));
  else minutesElapsed = 90;
  return {
    plan,
    elapsed,
    status,
    minutesElapsed,
    score,
    incidents,
    periodActions: incidents.filter((i): i is PeriodIncident => i.kind === 'period'),
  };
}

/** Minutes of play (the break excluded) between kick-off and the given offset. */
export function playedMinutes(plan: MatchPlan, offset: number): number {
  if (offset <= 0) return 0;
  if (offset <= plan.end1) return offset / MINUTE;
  if (offset <= plan.start2) return plan.end1 / MINUTE;
  return (plan.end1 + Math.min(offset, plan.end2) - plan.start2) / MINUTE;
}

function sideOfPlayer(plan: MatchPlan, playerKey: string): Side | null {
  if (plan.sheets[0].entries.some((e) => e.player.key === playerKey)) return 0;
  if (plan.sheets[1].entries.some((e) => e.player.key === playerKey)) return 1;
  return null;
}

/** When each player came on and went off, as offsets from kick-off (Infinity while he is still on). */
export function pitchTime(state: MatchState, playerKey: string): { on: number; off: number } | null {
  const side = sideOfPlayer(state.plan, playerKey);
  if (side === null) return null;
  const entry = state.plan.sheets[side].entries.find((e) => e.player.key === playerKey);
  let on = entry?.status === 'starter' ? 0 : Infinity;
  let off = Infinity;
  for (const i of state.incidents) {
    if (i.kind === 'sub' && i.on === playerKey) on = i.at;
    if (i.kind === 'sub' && i.off === playerKey) off = i.at;
    if (i.kind === 'card' && i.player === playerKey && i.level !== 'yellow-card') off = i.at;
  }
  if (on === Infinity || state.elapsed < 0) return null;
  return { on, off };
}
