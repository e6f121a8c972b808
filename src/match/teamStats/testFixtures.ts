import type { MatchFactsDocument } from '@/matchdata/matchFacts';

/** A match facts document whose teams carry only their key and score, in the given order. */
export function matchFactsWithScores(
  scores: readonly [teamKey: string, score: string][],
): MatchFactsDocument {
  const team = scores.map(([teamKey, score]) => ({
    'team-metadata': { '@attributes': { 'team-key': teamKey } },
    'team-stats': { '@attributes': { score } },
  }));
  return { tournament: { 'tournament-division': { 'tournament-round': { 'sports-event': { team } } } } };
}
