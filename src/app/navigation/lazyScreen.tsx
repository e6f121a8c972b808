import { useEffect, useState, type ComponentType } from 'react';

import { offlineShell } from '@/platform/offlineShell';
import { localize } from '@/services/localization';

import { ErrorView } from '../components/ErrorView';
import { Loading } from '../components/Loading';

/**
 * A screen whose code loads when it is first shown (its own bundle on the web). Once loaded it opens at once;
 * a part that cannot be loaded (a newer build replaced it) reloads the app once, then offers a retry.
 */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** The screen itself, loaded now when it is not yet. */
  load(): Promise<ComponentType<P>>;
};

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const loadOnce = () =>
    (pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [hasFailed, setHasFailed] = useState(false);
    useEffect(() => {
      if (Screen) return;
      let isMounted = true;
      loadOnce().then(
        (screen) => isMounted && setScreen(() => screen),
        () => {
          if (isMounted && !offlineShell.reloadOnce()) setHasFailed(true);
        },
      );
      return () => {
        isMounted = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (hasFailed) {
      return (
        <ErrorView
          headline={localize('ERROR_HEADLINE_NETWORK')}
          message={localize('NETWORK_REQUEST_FAILED')}
          onPress={() => {
            setHasFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <Loading />;
  }
  return Object.assign(LazyScreen, { load: loadOnce });
}
