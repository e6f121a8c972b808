import { eventValuesOf } from '@/matchdata/matchFacts/matchFactsUtil';
import type { ScheduleDocument } from '@/matchdata/matchFacts/types';

import type { User, UserSettings } from '@/services/session';

export type SettingsMember = keyof UserSettings;
export type TeamEntry = { key: string; name: string };
export type LeagueTeams = { tournamentKey: string; name: string; teams: TeamEntry[] };

/** The settings with both maps present; a key that is missing counts as false. */
export function withSettingsMembers(settings: UserSettings | null): Required<UserSettings> {
  return { favTeams: {}, inactiveTournaments: {}, ...settings };
}

/** The teams of the schedule's first match day, in document order, each once. */
export function teamsOfFirstMatchDay(schedule: ScheduleDocument | undefined): TeamEntry[] {
  const firstDay = schedule?.[0]?.['sports-event'];
  // A match day with a single match may come as one object instead of a list.
  const events = Array.isArray(firstDay) ? firstDay : firstDay ? [firstDay] : [];
  const teams = new Map<string, TeamEntry>();
  for (const event of events) {
    const { teamOne, teamTwo } = eventValuesOf(event);
    for (const team of [teamOne, teamTwo]) {
      if (team?.teamKey && !teams.has(team.teamKey))
        teams.set(team.teamKey, { key: team.teamKey, name: team.name ?? '' });
    }
  }
  return [...teams.values()];
}

/**
 * The teams by league, leagues in the order of the tournament list and each league's teams by name, so
 * the list reads the same however the schedules arrive. A team already listed under an earlier league is
 * not repeated; a league whose schedule has not arrived is left out until it does.
 */
export function teamsByLeague(
  tournaments: readonly { key: number | string; name: string }[],
  schedules: Readonly<Record<string, ScheduleDocument | undefined>>,
): LeagueTeams[] {
  const listed = new Set<string>();
  const leagues: LeagueTeams[] = [];
  for (const tournament of tournaments) {
    const key = String(tournament.key);
    const teams = teamsOfFirstMatchDay(schedules[key])
      .filter((team) => !listed.has(team.key))
      .sort((a, b) => a.name.localeCompare(b.name, 'de'));
    for (const team of teams) listed.add(team.key);
    if (teams.length > 0) leagues.push({ tournamentKey: key, name: tournament.name, teams });
  }
  return leagues;
}

/**
 * Flips one flag of the session's settings and saves them. Completes with the settings as saved; when the
 * save fails, the session is back on its stored settings and the failure is passed on.
 */
export async function toggleUserSetting(
  session: User,
  member: SettingsMember,
  key: string,
): Promise<Required<UserSettings>> {
  const settings = withSettingsMembers(session.settings);
  settings[member] = { ...settings[member], [key]: settings[member][key] !== true };
  session.settings = settings;
  await session.saveUserSettings();
  return withSettingsMembers(session.settings);
}
