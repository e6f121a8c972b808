import { getEventResultString } from '@/matchdata/matchFacts';
import type { TeamValues } from '@/matchdata/matchFacts';

/** A score as the conference view counts it after a goal. */
export type Score = { home: number; away: number };

/**
 * Every score the conference view shows goes through here: the match headers' current score and the score
 * a goal row made. One place, so that a rule that hides scores applies to all of them.
 */
export const conferenceScore = {
  current: (home: TeamValues | undefined, away: TeamValues | undefined): string =>
    getEventResultString(home, away),
  afterGoal: (score: Score): string => `${score.home}:${score.away}`,
};
