/** Types of matchSim.js, for the code that imports it under Node. */
import type { CardLevel, FormationSlot } from './matchModel.js';

export type SimPlayer = {
  team: 0 | 1;
  number: string;
  lastName: string;
  isKeeper: boolean;
  advance: number;
  /**
   * Metres from the team's own goal line at the player's base place: 12 for gridY 1, 52 for gridY
   * 14. It stays the same in both halves, while x and y are pitch coordinates that change as he
   * moves.
   */
  depth: number;
  lane: number;
  x: number;
  y: number;
  sentOff: boolean;
  runTo: { x: number; y: number } | null;
};

export type Moment = {
  kind: 'goal' | 'shot' | 'penalty' | 'corner' | 'card' | 'substitution';
  team: 0 | 1;
  card?: CardLevel | null;
  /**
   * Read only when kind is 'goal': the goal is then played as a penalty kick instead of a passing
   * move.
   */
  fromPenalty?: boolean;
};

export type Sim = {
  random: () => number;
  time: number;
  half: 1 | 2;
  dirs: [number, number];
  share: [number, number];
  mode: 'stopped' | 'play' | 'restart';
  players: SimPlayer[];
  ball: { x: number; y: number; z: number; holder: SimPlayer | null; inNet: boolean };
  possession: 0 | 1;
  badges: { player: SimPlayer; kind: CardLevel | 'substitution'; until: number }[];
};

export const LENGTH: number;
export const WIDTH: number;
export const GOAL_HALF_WIDTH: number;
export function createSim(lineups: FormationSlot[][], possession: [number, number] | null, seed: number): Sim;
export function setHalf(sim: Sim, half: 1 | 2): void;
export function stop(sim: Sim): void;
export function kickOff(sim: Sim, team: 0 | 1): void;
export function cue(sim: Sim, moment: Moment): void;
export function isPlayingGoal(sim: Sim): boolean;
/**
 * Plays at most 0.5 seconds per call, so after a longer gap sim.time falls behind the caller's
 * clock.
 */
export function step(sim: Sim, seconds: number): { type: 'goal'; team: 0 | 1 }[];
