import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { localize } from '@/services/localization';

import { Button } from '../components/Button';
import { ErrorView } from '../components/ErrorView';
import { Loading } from '../components/Loading';
import { WHITE_COLOR } from '../theme';

/** What the gate needs of what a screen shows: a document's state, or several taken together. */
export type GateState<T> = {
  data: T | undefined;
  error: Error | undefined;
  /** Asks again; settles when the answer is in. */
  reload(): Promise<unknown> | void;
};

export type GateTexts = { headline?: string; message?: string };

type Props<T> = {
  state: GateState<T>;
  /** The error view's texts; by default that the network failed. */
  errorTexts?: (error: Error) => GateTexts;
  /** 'page' fills the screen with the sad football; 'inline' is a line and a button inside a part of it. */
  look?: 'page' | 'inline';
  /** Loading for longer than the documents alone say (the content needs more to be ready). */
  isWaiting?: boolean;
  loadingMessage?: string;
  children: (data: T) => ReactNode;
};

export const networkFailureTexts = (): GateTexts => ({
  headline: localize('ERROR_HEADLINE_NETWORK'),
  message: localize('ERROR_MESSAGE_NETWORK'),
});

/** The network's failure in one line, for screens with a headline of their own. */
export const networkMessageTexts = (): GateTexts => ({ message: localize('ERROR_MESSAGE_NETWORK') });

/**
 * The content once there is some; before that the loading view, or the failure with its Reload. A Reload
 * shows the loading view until its answer is in; a failed one shows the failure again.
 */
export function DocumentGate<T>({
  state,
  errorTexts = networkFailureTexts,
  look = 'page',
  isWaiting = false,
  loadingMessage,
  children,
}: Props<T>) {
  const [reloads, setReloads] = useState(0);
  if (state.data !== undefined && !isWaiting) return <>{children(state.data)}</>;
  if (state.error === undefined || reloads > 0) return <Loading message={loadingMessage} />;
  const reload = () => {
    setReloads((n) => n + 1);
    void Promise.resolve(state.reload())
      .catch(() => undefined)
      .finally(() => setReloads((n) => n - 1));
  };
  const { headline, message } = errorTexts(state.error);
  if (look === 'inline') {
    return (
      <View style={styles.inline}>
        <Text style={styles.message}>{message}</Text>
        <Button label={localize('LABEL_RELOAD')} onPress={reload} flex={0} style={styles.reload} />
      </View>
    );
  }
  return <ErrorView headline={headline} message={message} onPress={reload} />;
}

const styles = StyleSheet.create({
  inline: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { color: WHITE_COLOR, fontSize: 16, textAlign: 'center', marginBottom: 20 },
  reload: { paddingHorizontal: 10, minWidth: 160 },
});
