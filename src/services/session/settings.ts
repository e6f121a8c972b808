/** Per-user settings; a key that is missing counts as false. */
export type UserSettings = {
  favTeams?: Record<string, boolean>;
  inactiveTournaments?: Record<string, boolean>;
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The database hands back a map whose keys are mostly small numbers as an array: read it as the map it was.
function flags(value: unknown): Record<string, boolean> | undefined {
  const entries = Array.isArray(value)
    ? value.map((flag: unknown, index) => [String(index), flag] as const)
    : isRecord(value)
      ? Object.entries(value)
      : undefined;
  if (!entries) return undefined;
  return Object.fromEntries(
    entries.filter((entry): entry is [string, boolean] => typeof entry[1] === 'boolean'),
  );
}

/** Reads a settings object from stored or downloaded JSON: null for none, members of the wrong form dropped. */
export function readUserSettings(value: unknown): UserSettings | null {
  if (!isRecord(value)) return null;
  const favTeams = flags(value.favTeams);
  const inactiveTournaments = flags(value.inactiveTournaments);
  return { ...(favTeams && { favTeams }), ...(inactiveTournaments && { inactiveTournaments }) };
}

/** A copy that later changes in place do not reach. */
export function copySettings(settings: UserSettings | null): UserSettings | null {
  return settings && readUserSettings(JSON.parse(JSON.stringify(settings)));
}
