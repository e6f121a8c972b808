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

const MEMBERS = ['favTeams', 'inactiveTournaments'] as const;

/** A changed flag by its path below the settings ("favTeams/t1"); null for a flag no longer set at all. */
export type SettingsChanges = Record<string, boolean | null>;

/** The flags `current` sets otherwise than `saved`: what a save writes, so other changes stored meanwhile stay. */
export function settingsChanges(saved: UserSettings | null, current: UserSettings | null): SettingsChanges {
  const changes: SettingsChanges = {};
  for (const member of MEMBERS) {
    const before = saved?.[member] ?? {};
    const after = current?.[member] ?? {};
    for (const key of new Set([...Object.keys(before), ...Object.keys(after)])) {
      if (before[key] !== after[key]) changes[`${member}/${key}`] = after[key] ?? null;
    }
  }
  return changes;
}

/** `base` with the changes made to it. */
export function withChanges(base: UserSettings | null, changes: SettingsChanges): UserSettings {
  const result = copySettings(base) ?? {};
  for (const [path, flag] of Object.entries(changes)) {
    const [member, key] = path.split('/') as [(typeof MEMBERS)[number], string];
    const flags = { ...result[member] };
    if (flag === null) delete flags[key];
    else flags[key] = flag;
    result[member] = flags;
  }
  return result;
}
