import { useCallback, useEffect, useState } from 'react';

import { localize } from '@/services/localization';

import { useIsMounted } from '../forms/useIsMounted';
import { useSession, type UserSettings } from '@/services/session';
import { toggleUserSetting, withSettingsMembers, type SettingsMember } from './settingsRules';

/** What the settings screens show when the settings, or what they are about, could not be read. */
export const SETTINGS_NOT_READ = new Error('the settings could not be read');

export type SessionSettings = {
  /** Nobody counts as logged in: the screen offers the login instead. */
  needsLogin: boolean;
  /** The settings as shown; undefined while they are read. */
  settings: Required<UserSettings> | undefined;
  /** The settings could not be read. */
  hasFailed: boolean;
  /** The line under the last change: saved, or not saved and undone. */
  note: string;
  toggle(member: SettingsMember, key: string): void;
  reload(): void;
};

/** The session's settings for the settings screens: read once, each change saved at once. */
export function useSessionSettings(): SessionSettings {
  const session = useSession();
  const needsLogin = !session.isLoggedIn;
  const [settings, setSettings] = useState<Required<UserSettings>>();
  const [hasFailed, setHasFailed] = useState(false);
  const [note, setNote] = useState('');
  const [attempt, setAttempt] = useState(0);
  const isMounted = useIsMounted();

  useEffect(() => {
    if (needsLogin) return;
    let isCurrent = true;
    session.retrieveUserSettings().then(
      () => {
        if (isCurrent) setSettings(withSettingsMembers(session.settings));
      },
      () => {
        if (isCurrent) setHasFailed(true);
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [session, needsLogin, attempt]);

  const toggle = useCallback(
    (member: SettingsMember, key: string) => {
      // Until the settings have arrived a change has nothing to change.
      if (!settings) return;
      const current = settings[member][key] === true;
      setSettings({ ...settings, [member]: { ...settings[member], [key]: !current } });
      setNote('');
      toggleUserSetting(session, member, key).then(
        (saved) => {
          if (!isMounted()) return;
          setSettings(saved);
          setNote(localize('SETTINGS_SAVED'));
        },
        () => {
          if (!isMounted()) return;
          setSettings(withSettingsMembers(session.settings));
          setNote(localize('SETTINGS_SAVE_FAILED'));
        },
      );
    },
    [settings, session, isMounted],
  );

  const reload = () => {
    setHasFailed(false);
    setAttempt((n) => n + 1);
  };
  return { needsLogin, settings, hasFailed, note, toggle, reload };
}
