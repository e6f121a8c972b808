import { useState } from 'react';

import { localize } from '@/services/localization';

import { getEventResultString } from '../matchFacts/eventTexts';
import type { EventValues } from '../matchFacts/types';
import { getTeamData, hasScore, matchTitle } from './tileValues';

/** What to tell when a match's score has gone from one known score to another; nothing otherwise. */
export function scoreAnnouncement(
  before: string | undefined,
  score: string | undefined,
  title: string,
): string {
  return before && score && before !== score ? localize('GOAL_SCORED').replace('{match}', title) : '';
}

/**
 * The last change of a shown match's score, for a live region: told once per goal, never for the first
 * score a screen learns, nor for the minutes that pass.
 */
export function useScoreAnnouncement(eventKey: string, values: EventValues): string {
  const home = getTeamData(values, 'home');
  const away = getTeamData(values, 'away');
  const score = hasScore(home) && hasScore(away) ? getEventResultString(home, away) : undefined;
  const [held, setHeld] = useState({ eventKey, score, told: '' });
  if (held.eventKey !== eventKey) setHeld({ eventKey, score, told: '' });
  else if (score && score !== held.score)
    setHeld({ eventKey, score, told: scoreAnnouncement(held.score, score, matchTitle(values)) });
  return held.told;
}
