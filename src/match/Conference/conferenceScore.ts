import { getEventResultString } from '@/matchdata/matchFacts';
import type { TeamValues } from '@/matchdata/matchFacts';

/** A score as the conference view counts it after a goal. */
export type Score = { home: number; away: number };

/**
 * The two scores the conference view shows: a match header's current one and the one a goal row made. The
 * view leaves both out for a match kept spoiler-free.
 */
export const conferenceScore = {
  current: (home: TeamValues | undefined, away: TeamValues | undefined): string =>
    getEventResultString(home, away),
  afterGoal: (score: Score): string => `${score.home}:${score.away}`,
};
