import type { FanPreferences } from '../fanPreferences/fanPreferences';
import type { EventValues, TeamValues } from '../matchFacts/types';

/**
 * The one rule of spoiler-free mode: while it is on, a match's score, result, goals and scorers stay out of
 * sight until the fan reveals that match. A match that cannot be told (no key) stays hidden.
 */
export type SpoilerShield = {
  isOn: boolean;
  hides(eventKey: string | undefined): boolean;
};

const NO_SHIELD: SpoilerShield = { isOn: false, hides: () => false };

export function spoilerShield(
  preferences: Pick<FanPreferences, 'spoilerFree' | 'revealedMatches'>,
): SpoilerShield {
  if (!preferences.spoilerFree) return NO_SHIELD;
  const revealed = new Set(preferences.revealedMatches);
  return { isOn: true, hides: (eventKey) => eventKey === undefined || !revealed.has(eventKey) };
}

/** Whether any of the matches is hidden: a table or list that sums them up would tell their results. */
export const hidesAny = (shield: SpoilerShield, eventKeys: readonly (string | undefined)[]): boolean =>
  shield.isOn && eventKeys.some((key) => shield.hides(key));

const withoutScore = (team: TeamValues | undefined): TeamValues | undefined => {
  if (!team) return team;
  const { score: _score, ...rest } = team;
  return rest;
};

/** A match's summary as shown under the shield: no scores, and marked so faces show the minute or "played". */
export function shieldedValues(values: EventValues, isHidden: boolean): EventValues {
  if (!isHidden) return values;
  return {
    ...values,
    teamOne: withoutScore(values.teamOne),
    teamTwo: withoutScore(values.teamTwo),
    isScoreHidden: true,
  };
}
