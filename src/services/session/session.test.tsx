/*
 * Follows one account through a single rendered component, from nobody signed in to signed out
 * again, to show that the session hook renders it again without any prompting. The steps build on
 * one another: the backend closes only after one favourite has been saved, since the failed save
 * must have something to return to.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createHostedTestBed } from '@/services/hostedClient/hostedTestBed';

import { sessionOn, withSessionTestBed } from './sessionTestBed';
import type { User } from './User';
import { useSession } from './index';

function Shown({ session }: { session: User }) {
  const { isLoggedIn, username, settings } = useSession(session);
  const favourites = Object.keys(settings?.favTeams ?? {}).filter((key) => settings?.favTeams?.[key]);
  return <Text>{`${isLoggedIn ? username : 'nobody'} | ${favourites.join(',') || 'no favourites'}`}</Text>;
}

describe('useSession', () => {
  const beds = withSessionTestBed();

  test('what shows the session follows a login, a settings change, a failed save and a logout at once', async () => {
    await beds.bed.verifiedAccount('anna@example.org', 'secret-1');
    const session = sessionOn(beds.bed, beds.device);
    await render(<Shown session={session} />);
    expect(screen.getByText('nobody | no favourites')).toBeTruthy();

    await act(() => session.login('anna@example.org', 'secret-1'));
    expect(screen.getByText('anna@example.org | no favourites')).toBeTruthy();

    await act(async () => void (await session.retrieveUserSettings()));
    const favour = (...teams: string[]) => {
      session.settings = { favTeams: Object.fromEntries(teams.map((team) => [team, true])) };
      return session.saveUserSettings();
    };
    await act(() => favour('t7'));
    expect(screen.getByText('anna@example.org | t7')).toBeTruthy();

    await beds.bed.backend.close();
    // The change shows t8 at first; when the save rejects, the session puts back its last saved
    // copy, so t7 alone remains.
    await act(() => expect(favour('t7', 't8')).rejects.toThrow());
    expect(screen.getByText('anna@example.org | t7')).toBeTruthy();

    await act(async () => session.logout());
    expect(screen.getByText('nobody | no favourites')).toBeTruthy();
    // The shared clean-up closes whatever bed the state holds, so a fresh one replaces the bed
    // whose backend is already closed.
    beds.bed = await createHostedTestBed();
  });
});
