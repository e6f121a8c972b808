import { ALERT_KIND_TEXTS } from '@/matchdata/fanPreferences';
import { dateTime, localize } from '@/services/localization';

import type { MatchIncident } from './incidents';

/** What a banner and a system notification say of one incident. */
export type AlertMessage = {
  id: string;
  tournamentKey: string;
  eventKey: string;
  title: string;
  body: string;
};

/**
 * The texts of an alert: kind, match with its score, minute, scorer and the time it came in the device's
 * zone. A match kept spoiler-free is named without its score and the incident only as a "match event".
 */
export function alertMessage(incident: MatchIncident, isScoreHidden: boolean, at: number): AlertMessage {
  const { home, away } = incident;
  const match = isScoreHidden
    ? `${home.name} – ${away.name}`
    : `${home.name} ${home.score}:${away.score} ${away.name}`;
  const kind = localize(isScoreHidden ? 'ALERT_MATCH_EVENT' : ALERT_KIND_TEXTS[incident.kind]);
  const minute = incident.minute > 0 ? `${incident.minute}'` : '';
  const scorer = isScoreHidden ? undefined : incident.scorer;
  return {
    id: incident.id,
    tournamentKey: incident.tournamentKey,
    eventKey: incident.eventKey,
    title: `${kind}: ${match}`,
    body: [scorer, minute, dateTime(at).format('LT')].filter(Boolean).join(' · '),
  };
}
